import { lazyPut, type Binding } from '../../core';
import { ForgotPasswordController } from './forgot_password_controller';

export class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  }
}
