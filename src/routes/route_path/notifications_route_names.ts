/** The names of the notification routes, and what each takes (no page is imported here, so any screen may push them). */
export class NotificationsRouteNames {
  static readonly LIST_NOTIFICATION = '/list_notification';
  static readonly NOTIFICATION_DETAIL = '/notification_detail';
  static readonly NOTIFICATION_SETTINGS = '/notification_settings';
}

declare module '../../core/navigation' {
  interface RouteArgs {
    [NotificationsRouteNames.LIST_NOTIFICATION]: undefined;
    [NotificationsRouteNames.NOTIFICATION_DETAIL]: { id: number };
    [NotificationsRouteNames.NOTIFICATION_SETTINGS]: undefined;
  }
}
