import { lazyPut, type Binding } from '../../../core';
import { DeleteAccountController } from './delete_account_controller';

/** "/delete_account". */
export class DeleteAccountBinding implements Binding {
  dependencies(): void {
    lazyPut(DeleteAccountController, () => new DeleteAccountController());
  }
}
