/** The names of the favourites route, and what each takes (no page is imported here, so any screen may push them). */
export class FavoriteRouteNames {
  static readonly LIST_FAVORITE = '/list_favorite';
}

declare module '../../core/navigation' {
  interface RouteArgs {
    [FavoriteRouteNames.LIST_FAVORITE]: undefined;
  }
}
