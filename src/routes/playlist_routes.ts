/*
 * Declares the playlist list and details screens in one table that gives both the exported group
 * and the argument types. Neither route calls takes, so the details route declares no arguments of
 * its own.
 */
import { route, routeGroup, type ArgsOfRoutes } from '../core';

const routes = {
  LIST_PLAYLIST: route(
    '/playlist/list_playlist',
    () => import('../view/playlist/list_playlist/playlist_binding'),
  ),
  PLAYLIST_DETAILS: route(
    '/playlist/playlist_details',
    () => import('../view/playlist/playlist_details/playlist_detail_binding'),
  ),
};

/** The playlist group, reached by route name only. */
export const PlaylistRoutes = routeGroup(routes);

declare module '../core/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends ArgsOfRoutes<typeof routes> {}
}
