import { lazyPut, type Binding } from '../../../core';
import { UpdatePasswordController } from './update_password_controller';

/** "/profile/update_password". */
export class UpdatePasswordBinding implements Binding {
  dependencies(): void {
    lazyPut(UpdatePasswordController, () => new UpdatePasswordController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { UpdatePasswordPage as page } from './update_password_page';
export const binding = new UpdatePasswordBinding();
