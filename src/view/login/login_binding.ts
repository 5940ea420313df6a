import { lazyPut, type Binding } from '../../core';
import { LoginController } from './login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    lazyPut(LoginController, () => new LoginController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { LoginPage as page } from './login_page';
export const binding = new LoginBinding();
