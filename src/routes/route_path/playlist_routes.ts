import type { RouteEntry } from '../../core';
import { PlaylistRouteNames } from './playlist_route_names';

// One loader per route, each bringing its page and binding in one piece.
const listPlaylist = () => import('../lazy/list_playlist');
const playlistDetails = () => import('../lazy/playlist_details');

/** The playlist group, reached by route name only. */
export class PlaylistRoutes extends PlaylistRouteNames {
  static list(): RouteEntry[] {
    return [
      { name: PlaylistRoutes.LIST_PLAYLIST, load: listPlaylist },
      { name: PlaylistRoutes.PLAYLIST_DETAILS, load: playlistDetails },
    ];
  }
}
