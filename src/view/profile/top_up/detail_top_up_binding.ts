import { lazyPut, type Binding } from '../../../core';
import { DetailTopUpController } from './detail_top_up_controller';

/** "/detail_top_up". */
export class DetailTopUpBinding implements Binding {
  dependencies(): void {
    lazyPut(DetailTopUpController, () => new DetailTopUpController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { DetailTopUpPage as page } from './detail_top_up_page';
export const binding = new DetailTopUpBinding();
