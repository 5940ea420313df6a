// The "/playlist/playlist_details" route's code, loaded when the route is first shown.
import { PlaylistDetailBinding } from '../../view/playlist/playlist_details/playlist_detail_binding';

export { PlaylistDetailPage as page } from '../../view/playlist/playlist_details/playlist_detail_page';
export const binding = new PlaylistDetailBinding();
