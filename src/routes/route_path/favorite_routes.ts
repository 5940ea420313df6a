import type { RouteEntry } from '../../core';
import { FavoriteRouteNames } from './favorite_route_names';

// One loader per route, each bringing its page and binding in one piece.
const listFavorite = () => import('../lazy/list_favorite');

/** The favourites group. */
export class FavoriteRoutes extends FavoriteRouteNames {
  static list(): RouteEntry[] {
    return [{ name: FavoriteRoutes.LIST_FAVORITE, load: listFavorite }];
  }
}
