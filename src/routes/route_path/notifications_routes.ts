import type { RouteEntry } from '../../core';
import { NotificationsRouteNames } from './notifications_route_names';

// One loader per route, each bringing its page and binding in one piece.
const listNotification = () => import('../lazy/list_notification');
const notificationDetail = () => import('../lazy/notification_detail');
const notificationSettings = () => import('../lazy/notification_settings');

/** The notification group. */
export class NotificationsRoutes extends NotificationsRouteNames {
  static list(): RouteEntry[] {
    return [
      { name: NotificationsRoutes.LIST_NOTIFICATION, load: listNotification },
      { name: NotificationsRoutes.NOTIFICATION_DETAIL, load: notificationDetail },
      { name: NotificationsRoutes.NOTIFICATION_SETTINGS, load: notificationSettings },
    ];
  }
}
