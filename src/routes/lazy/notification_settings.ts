// The "/notification_settings" route's code, loaded when the route is first shown.
import { NotificationSettingsBinding } from '../../view/notification/notification_settings/notification_settings_binding';

export { NotificationSettingsPage as page } from '../../view/notification/notification_settings/notification_settings_page';
export const binding = new NotificationSettingsBinding();
