/*
 * Declares the favourites list as a route marked MEMBER, loaded on demand, and adds it to the
 * typed route map.
 */
import { MEMBER, route, routeGroup, type ArgsOfRoutes } from '../core';

const routes = {
  LIST_FAVORITE: route(
    '/list_favorite',
    () => import('../view/favorite/list_favorite_binding'),
    MEMBER,
  ),
};

/** The favourites group. */
export const FavoriteRoutes = routeGroup(routes);

declare module '../core/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends ArgsOfRoutes<typeof routes> {}
}
