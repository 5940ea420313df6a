import { storageUrl } from '../../../app_settings';
import { Controller } from '../../../core';
import { loadPlaylistPlayer } from '../playlist_lazy_parts';
import type { PlaylistPlayer, PlaylistPlayerStatus } from '../playlist_player_types';

type PlayerFactory = (url: string) => PlaylistPlayer;

/** The three sample videos of the stand-in's storage, three times over: A, B, C, A, B, C… */
export function playlistVideos(): string[] {
  const three = ['video_a.webm', 'video_b.webm', 'video_c.webm'].map(
    (name) => `${storageUrl()}playlist/${name}`,
  );
  return [...three, ...three, ...three];
}

/** "/playlist/playlist_details": one player, switched by a row tap. */
export class PlaylistDetailController extends Controller {
  readonly listVideo: readonly string[] = playlistVideos();
  /** the current player; exactly one once the screen has started */
  videoPlayerController?: PlaylistPlayer;
  /** whether the current player has prepared (the controls show) or failed */
  playerStatus: PlaylistPlayerStatus = 'loading';
  /** position of the current video */
  currentIndex = 0;
  isAutoPlay = true;
  /** only chooses the rows' icons and shading */
  isPlaying = false;
  private unsubscribe?: () => void;
  private createPlayer?: PlayerFactory;

  override onInit(): void {
    // The player's code arrives first; the video then prepares (the row tapped meanwhile, if any).
    void loadPlaylistPlayer().then(
      (m) => {
        if (this.isClosed) return;
        this.createPlayer = m.createPlaylistPlayer;
        this.videoPlayerControllers(this.currentIndex);
        this.update();
      },
      () => {
        this.playerStatus = 'error';
        this.update();
      },
    );
  }

  /** Makes a player for the video at `index` the current one; the one it replaces is released. */
  videoPlayerControllers(index: number): PlaylistPlayer | undefined {
    const url = this.listVideo[index];
    if (url === undefined) return undefined;
    this.currentIndex = index;
    if (!this.createPlayer) return undefined;
    this.releasePlayer();
    const player = this.createPlayer(url);
    this.videoPlayerController = player;
    this.playerStatus = 'loading';
    this.unsubscribe = player.onStatus((status) => {
      if (this.videoPlayerController !== player) return;
      if (status === 'ready') this.initPlayerControls();
      else if (status === 'error') {
        this.playerStatus = 'error';
        this.update();
      }
    });
    return player;
  }

  /** The controls around the current player, once it has prepared. */
  initPlayerControls(): PlaylistPlayer | undefined {
    if (this.playerStatus === 'ready') return this.videoPlayerController;
    this.playerStatus = 'ready';
    this.update();
    return this.videoPlayerController;
  }

  /** A row tap: that row's video, and the shared playing flag flips. */
  onTapItem(index: number): void {
    this.videoPlayerControllers(index);
    this.isPlaying = !this.isPlaying;
    this.update();
  }

  onTogglePlaying(): void {
    this.isPlaying = !this.isPlaying;
    this.update();
  }

  onToggleAutoPlay(value: boolean): void {
    this.isAutoPlay = value;
    this.update();
  }

  private releasePlayer(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.videoPlayerController?.release();
    this.videoPlayerController = undefined;
  }

  override onClose(): void {
    this.releasePlayer();
    super.onClose();
  }
}
