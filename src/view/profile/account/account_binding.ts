import { lazyPut, type Binding } from '../../../core';
import { AccountController } from './account_controller';

/** "/account". */
export class AccountBinding implements Binding {
  dependencies(): void {
    lazyPut(AccountController, () => new AccountController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { AccountPage as page } from './account_page';
export const binding = new AccountBinding();
