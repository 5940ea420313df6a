import { storageUrl } from '../../../app_settings';
import { Controller } from '../../../core';
import { TextEditingController } from '../../../helper/text_editing';

export interface PlaylistEntry {
  title: string;
  /** the picture's address */
  img: string;
  totalPlaylist: string;
}

const ENTRIES: readonly [string, string, string][] = [
  ["After Bitcoin's Worst Week in Five Months...", 'project/project_01.jpg', '20'],
  ['English Basic', 'project/project_02.jpg', '02'],
  ['English Basic 1', 'project/project_03.jpg', '12'],
  ['English Basic 2', 'banner/banner_01.jpg', '43'],
  ['English Basic 3', 'banner/banner_02.jpg', '08'],
  ['English Basic 4', 'banner/banner_03.jpg', '80'],
  ['English Basic 5', 'banner/banner_04.jpg', '200'],
];

/** The seven sample playlists, pictured from the stand-in's storage. */
export function playlistEntries(): PlaylistEntry[] {
  return ENTRIES.map(([title, img, totalPlaylist]) => ({
    title,
    img: `${storageUrl()}${img}`,
    totalPlaylist,
  }));
}

/** "/playlist/list_playlist": fixed entries; search, refresh and load-more change nothing. */
export class PlaylistController extends Controller {
  readonly searchController = new TextEditingController();
  readonly listPlaylist: readonly PlaylistEntry[] = playlistEntries();

  /** Completes at once: there is nothing to reload. */
  onRefresh(): Promise<void> {
    return Promise.resolve();
  }

  onLoading(): void {}

  override onClose(): void {
    this.searchController.dispose();
    super.onClose();
  }
}
