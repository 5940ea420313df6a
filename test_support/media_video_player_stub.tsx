/**
 * Stand-in for the embedded player in Jest, where there is no web view: it
 * shows the video id and records when it is shown and removed.
 */
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MediaVideoPlayerProps } from '../src/view/widget/media_video_player';

/** What happened to the stand-ins, in order: "mount <id>", "unmount <id>". */
export const stubPlayerLog: string[] = [];

export function MediaVideoPlayer({ videoId, onReady, onTitle }: MediaVideoPlayerProps) {
  useEffect(() => {
    stubPlayerLog.push(`mount ${videoId}`);
    return () => {
      stubPlayerLog.push(`unmount ${videoId}`);
    };
  }, [videoId]);
  return (
    <View testID="video-player">
      <Text>{`player ${videoId}`}</Text>
      <Pressable
        testID="video-player-load"
        onPress={() => {
          onReady?.();
          onTitle?.('Căn hộ mẫu');
        }}
      />
    </View>
  );
}

export default MediaVideoPlayer;
