import { lazyPut, type Binding } from '../../../core';
import { NotificationSettingsController } from './notification_settings_controller';

/** "/notification_settings". */
export class NotificationSettingsBinding implements Binding {
  dependencies(): void {
    lazyPut(NotificationSettingsController, () => new NotificationSettingsController());
  }
}
