// The "/notification_detail" route's code, loaded when the route is first shown.
import { NotificationsBinding } from '../../view/notification/list_notification/notifications_binding';

export { NotificationsDetailPage as page } from '../../view/notification/notification_detail/notifications_detail_page';
export const binding = new NotificationsBinding();
