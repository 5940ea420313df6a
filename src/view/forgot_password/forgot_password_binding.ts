import { lazyPut, type Binding } from '../../core';
import { ForgotPasswordController } from './forgot_password_controller';

export class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { ForgotPasswordPage as page } from './forgot_password_page';
export const binding = new ForgotPasswordBinding();
