import { lazyPut, type Binding } from '../../../core';
import { PlaylistDetailController } from './playlist_detail_controller';

/** "/playlist/playlist_details". */
export class PlaylistDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(PlaylistDetailController, () => new PlaylistDetailController());
  }
}
