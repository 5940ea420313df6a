import type { RouteEntry } from '../../core';
import { FavoriteRouteNames } from './favorite_route_names';
import { ListFavoriteBinding } from '../../view/favorite/list_favorite_binding';
import { ListFavoritePage } from '../../view/favorite/list_favorite_page';

/** The favourites group. */
export class FavoriteRoutes extends FavoriteRouteNames {
  static list(): RouteEntry[] {
    return [
      {
        name: FavoriteRoutes.LIST_FAVORITE,
        page: ListFavoritePage,
        binding: new ListFavoriteBinding(),
      },
    ];
  }
}
