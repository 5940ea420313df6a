import type { RouteEntry } from '../../core';
import { NotificationsRouteNames } from './notifications_route_names';
import { ListNotificationsPage } from '../../view/notification/list_notification/list_notifications_page';
import { NotificationsBinding } from '../../view/notification/list_notification/notifications_binding';
import { NotificationsDetailPage } from '../../view/notification/notification_detail/notifications_detail_page';
import { NotificationSettingsBinding } from '../../view/notification/notification_settings/notification_settings_binding';
import { NotificationSettingsPage } from '../../view/notification/notification_settings/notification_settings_page';

/** The notification group. */
export class NotificationsRoutes extends NotificationsRouteNames {
  static list(): RouteEntry[] {
    return [
      {
        name: NotificationsRoutes.LIST_NOTIFICATION,
        page: ListNotificationsPage,
        binding: new NotificationsBinding(),
      },
      {
        name: NotificationsRoutes.NOTIFICATION_DETAIL,
        page: NotificationsDetailPage,
        binding: new NotificationsBinding(),
      },
      {
        name: NotificationsRoutes.NOTIFICATION_SETTINGS,
        page: NotificationSettingsPage,
        binding: new NotificationSettingsBinding(),
      },
    ];
  }
}
