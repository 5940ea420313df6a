/**
 * The network video player of the playlist detail, over expo-video: one
 * player per video address, released by its owner when replaced or closed.
 */
import { VideoView, createVideoPlayer, type VideoPlayer } from 'expo-video';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { PlaylistPlayer, PlaylistPlayerStatus } from './playlist_player_types';

const toStatus = (s: string): PlaylistPlayerStatus =>
  s === 'readyToPlay' ? 'ready' : s === 'error' ? 'error' : 'loading';

export function createPlaylistPlayer(url: string): PlaylistPlayer {
  const player = createVideoPlayer({ uri: url });
  player.loop = false;
  // Mixes with other sound and pauses while the app is in the background.
  player.audioMixingMode = 'mixWithOthers';
  player.staysActiveInBackground = false;
  let released = false;
  return {
    url,
    native: player,
    onStatus(listener) {
      const sub = player.addListener('statusChange', ({ status }) => listener(toStatus(status)));
      return () => sub.remove();
    },
    release() {
      if (released) return;
      released = true;
      player.release();
    },
  };
}

/** The player with its own controls, 16:9; started only by the user. */
export function PlaylistVideoView({ player }: { player: PlaylistPlayer }) {
  return (
    <VideoView
      testID="playlist-video"
      player={player.native as VideoPlayer}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      style={styles.video}
    />
  );
}

export default PlaylistVideoView;

const styles = StyleSheet.create({
  video: { width: '100%', aspectRatio: 16 / 9 },
});
