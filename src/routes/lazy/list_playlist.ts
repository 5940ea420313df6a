// The "/playlist/list_playlist" route's code, loaded when the route is first shown.
import { PlaylistBinding } from '../../view/playlist/list_playlist/playlist_binding';

export { PlaylistPage as page } from '../../view/playlist/list_playlist/playlist_page';
export const binding = new PlaylistBinding();
