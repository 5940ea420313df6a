import { lazyPut, type Binding } from '../../core';
import { HomeController } from './home_controller';

/** "/home": the initial binding's registration of the home controller stays in place. */
export class HomeBinding implements Binding {
  dependencies(): void {
    lazyPut(HomeController, () => new HomeController());
  }
}
