import { lazyPut, type Binding } from '../../../core';
import { NotificationSettingsController } from './notification_settings_controller';

/** "/notification_settings". */
export class NotificationSettingsBinding implements Binding {
  dependencies(): void {
    lazyPut(NotificationSettingsController, () => new NotificationSettingsController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { NotificationSettingsPage as page } from './notification_settings_page';
export const binding = new NotificationSettingsBinding();
