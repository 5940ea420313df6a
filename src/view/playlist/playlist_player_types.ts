export type PlaylistPlayerStatus = 'loading' | 'ready' | 'error';

/** One network video player of the playlist detail. */
export interface PlaylistPlayer {
  readonly url: string;
  /** reports each change of status; returns the unsubscribe */
  onStatus(listener: (status: PlaylistPlayerStatus) => void): () => void;
  release(): void;
  /** the platform's player, for the view */
  readonly native: unknown;
}
