import { lazyPut, type Binding } from '../../../core';
import { UpdatePasswordController } from './update_password_controller';

/** "/profile/update_password". */
export class UpdatePasswordBinding implements Binding {
  dependencies(): void {
    lazyPut(UpdatePasswordController, () => new UpdatePasswordController());
  }
}
