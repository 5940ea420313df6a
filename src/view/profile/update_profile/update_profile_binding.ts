import { lazyPut, type Binding } from '../../../core';
import { UpdateProfileController } from './update_profile_controller';

/** "/profile/update_profile". */
export class UpdateProfileBinding implements Binding {
  dependencies(): void {
    lazyPut(UpdateProfileController, () => new UpdateProfileController());
  }
}
