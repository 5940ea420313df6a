import type { RouteEntry } from '../../core';
import { ListFavoriteBinding } from '../../view/favorite/list_favorite_binding';
import { ListFavoritePage } from '../../view/favorite/list_favorite_page';

/** The favourites group. */
export class FavoriteRoutes {
  static readonly LIST_FAVORITE = '/list_favorite';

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
