import { lazyPut, type Binding } from '../../../core';
import { ListTopUpController } from './list_top_up_controller';

/** "/list_top_up". */
export class ListTopUpBinding implements Binding {
  dependencies(): void {
    lazyPut(ListTopUpController, () => new ListTopUpController());
  }
}
