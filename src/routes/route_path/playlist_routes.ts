import type { RouteEntry } from '../../core';
import { PlaylistRouteNames } from './playlist_route_names';
import { PlaylistBinding } from '../../view/playlist/list_playlist/playlist_binding';
import { PlaylistPage } from '../../view/playlist/list_playlist/playlist_page';
import { PlaylistDetailBinding } from '../../view/playlist/playlist_details/playlist_detail_binding';
import { PlaylistDetailPage } from '../../view/playlist/playlist_details/playlist_detail_page';

/** The playlist group, reached by route name only. */
export class PlaylistRoutes extends PlaylistRouteNames {
  static list(): RouteEntry[] {
    return [
      { name: PlaylistRoutes.LIST_PLAYLIST, page: PlaylistPage, binding: new PlaylistBinding() },
      {
        name: PlaylistRoutes.PLAYLIST_DETAILS,
        page: PlaylistDetailPage,
        binding: new PlaylistDetailBinding(),
      },
    ];
  }
}
