import { lazyPut, type Binding } from '../../core';
import { ProfileController } from './profile_controller';

/** "/profile": the profile tab's controller, built lazily. */
export class ProfileBinding implements Binding {
  dependencies(): void {
    lazyPut(ProfileController, () => new ProfileController());
  }
}
