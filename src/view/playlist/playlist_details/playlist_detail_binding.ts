import { lazyPut, type Binding } from '../../../core';
import { PlaylistDetailController } from './playlist_detail_controller';

/** "/playlist/playlist_details". */
export class PlaylistDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(PlaylistDetailController, () => new PlaylistDetailController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { PlaylistDetailPage as page } from './playlist_detail_page';
export const binding = new PlaylistDetailBinding();
