// "/notification_detail": the page makes its own controller, so the route's code is the page alone.
export { NotificationsDetailPage as page } from './notifications_detail_page';
