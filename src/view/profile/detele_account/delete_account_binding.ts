import { lazyPut, type Binding } from '../../../core';
import { DeleteAccountController } from './delete_account_controller';

/** "/delete_account". */
export class DeleteAccountBinding implements Binding {
  dependencies(): void {
    lazyPut(DeleteAccountController, () => new DeleteAccountController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { DeleteAccountPage as page } from './delete_account_page';
export const binding = new DeleteAccountBinding();
