import { lazyPut, type Binding } from '../../../core';
import { AccountController } from './account_controller';

/** "/account". */
export class AccountBinding implements Binding {
  dependencies(): void {
    lazyPut(AccountController, () => new AccountController());
  }
}
