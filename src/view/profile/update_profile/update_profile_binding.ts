import { lazyPut, type Binding } from '../../../core';
import { UpdateProfileController } from './update_profile_controller';

/** "/profile/update_profile". */
export class UpdateProfileBinding implements Binding {
  dependencies(): void {
    lazyPut(UpdateProfileController, () => new UpdateProfileController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { UpdateProfilePage as page } from './update_profile_page';
export const binding = new UpdateProfileBinding();
