// The "/list_notification" route's code, loaded when the route is first shown.
import { NotificationsBinding } from '../../view/notification/list_notification/notifications_binding';

export { ListNotificationsPage as page } from '../../view/notification/list_notification/list_notifications_page';
export const binding = new NotificationsBinding();
