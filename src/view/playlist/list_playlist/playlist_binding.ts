import { lazyPut, type Binding } from '../../../core';
import { PlaylistController } from './playlist_controller';

/** "/playlist/list_playlist". */
export class PlaylistBinding implements Binding {
  dependencies(): void {
    lazyPut(PlaylistController, () => new PlaylistController());
  }
}
