/*
 * Declares the notification screens and feeds the same table's type into the navigation arguments.
 * The list and the detail pass MEMBER to route, while the settings screen does not.
 */
import { MEMBER, route, routeGroup, type ArgsOfRoutes } from '../core';

/**
 * The detail's id is a number marked 'int', unlike the news detail's id, a string marked 'id'.
 */
const routes = {
  LIST_NOTIFICATION: route(
    '/list_notification',
    () => import('../view/notification/list_notification/notifications_binding'),
    MEMBER,
  ),
  NOTIFICATION_DETAIL: route(
    '/notification_detail',
    () => import('../view/notification/notification_detail/notifications_detail_binding'),
    MEMBER,
  ).takes<{ id: number }>({ id: 'int' }),
  NOTIFICATION_SETTINGS: route(
    '/notification_settings',
    () => import('../view/notification/notification_settings/notification_settings_binding'),
  ),
};

/** The notification group. */
export const NotificationsRoutes = routeGroup(routes);

declare module '../core/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends ArgsOfRoutes<typeof routes> {}
}
