import { lazyPut, type Binding } from '../../core';
import { ProfileController } from './profile_controller';

/** "/profile": the profile tab's controller, built lazily. */
export class ProfileBinding implements Binding {
  dependencies(): void {
    lazyPut(ProfileController, () => new ProfileController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { ProfilePage as page } from './profile_page';
export const binding = new ProfileBinding();
