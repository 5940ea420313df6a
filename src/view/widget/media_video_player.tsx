/**
 * The video site's embedded player on Android and iOS: the player's page in a
 * web view that loads only the video site's own addresses. Nothing of ours is
 * injected into it; other pages of the site open in the browser.
 */
import Constants from 'expo-constants';
import React from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { VIDEO_SITE_ORIGINS, embedUrl, navigationFor, titleOf } from './video_embed';
import { BLACK } from '../../theme/app_colors';

export interface MediaVideoPlayerProps {
  videoId: string;
  /** the player's page has loaded */
  onReady?: () => void;
  /** the video's title, once the page knows it */
  onTitle?: (title: string) => void;
}

/** The site asks embedding apps to name themselves in the referrer. */
function appReferrer(): string | undefined {
  const config = Constants.expoConfig;
  const id = Platform.OS === 'ios' ? config?.ios?.bundleIdentifier : config?.android?.package;
  return id ? `https://${id}` : undefined;
}

export function MediaVideoPlayer({ videoId, onReady, onTitle }: MediaVideoPlayerProps) {
  const referrer = appReferrer();
  const onPage = (e: { nativeEvent: WebViewNavigation }) => {
    const title = titleOf(e.nativeEvent.title);
    if (title) onTitle?.(title);
  };
  return (
    <View style={styles.frame} testID="video-player">
      <WebView
        source={{ uri: embedUrl(videoId), headers: referrer ? { Referer: referrer } : undefined }}
        originWhitelist={VIDEO_SITE_ORIGINS}
        onShouldStartLoadWithRequest={(request) => {
          const action = navigationFor(request.url, request.isTopFrame ?? true);
          if (action === 'open-outside') Linking.openURL(request.url).catch(() => {});
          return action === 'load';
        }}
        onLoadEnd={(e) => {
          onReady?.();
          onPage(e as { nativeEvent: WebViewNavigation });
        }}
        onNavigationStateChange={(state) => onPage({ nativeEvent: state })}
        javaScriptEnabled
        domStorageEnabled
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        style={styles.web}
      />
    </View>
  );
}

export default MediaVideoPlayer;

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: BLACK },
  web: { flex: 1, backgroundColor: BLACK },
});
