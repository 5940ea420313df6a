/**
 * The video site's embedded player in a browser: a sandboxed iframe of the
 * player's page. It may run its own scripts in its own origin and open the
 * site in a new tab, but never reach our page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MediaVideoPlayerProps } from './media_video_player';
import { embedUrl } from './video_embed';
import { BLACK } from '../../theme/app_colors';

export const PLAYER_SANDBOX =
  'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';

export function MediaVideoPlayer({ videoId, onReady }: MediaVideoPlayerProps) {
  return (
    <View style={styles.frame} testID="video-player">
      <iframe
        title="video"
        src={embedUrl(videoId)}
        sandbox={PLAYER_SANDBOX}
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => onReady?.()}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: BLACK }}
      />
    </View>
  );
}

export default MediaVideoPlayer;

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: BLACK },
});
