import { lazyPut, type Binding } from '../../../core';
import { ListTopUpController } from './list_top_up_controller';

/** "/list_top_up". */
export class ListTopUpBinding implements Binding {
  dependencies(): void {
    lazyPut(ListTopUpController, () => new ListTopUpController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { ListTopUpPage as page } from './list_top_up_page';
export const binding = new ListTopUpBinding();
