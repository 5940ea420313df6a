/** The video player, fetched when a playlist detail first opens. */
export const loadPlaylistPlayer = () => import('./playlist_player');
