/** The names of the playlist routes, and what each takes (no page is imported here, so any screen may push them). */
export class PlaylistRouteNames {
  static readonly LIST_PLAYLIST = '/playlist/list_playlist';
  static readonly PLAYLIST_DETAILS = '/playlist/playlist_details';
}

declare module '../../core/navigation' {
  interface RouteArgs {
    [PlaylistRouteNames.LIST_PLAYLIST]: undefined;
    [PlaylistRouteNames.PLAYLIST_DETAILS]: undefined;
  }
}
