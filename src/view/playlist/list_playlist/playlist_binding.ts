import { lazyPut, type Binding } from '../../../core';
import { PlaylistController } from './playlist_controller';

/** "/playlist/list_playlist". */
export class PlaylistBinding implements Binding {
  dependencies(): void {
    lazyPut(PlaylistController, () => new PlaylistController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { PlaylistPage as page } from './playlist_page';
export const binding = new PlaylistBinding();
