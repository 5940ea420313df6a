import { lazyPut, type Binding } from '../../core';
import { LoginController } from './login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    lazyPut(LoginController, () => new LoginController());
  }
}
