import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { SPINNER_RED } from '../theme/app_colors';

/** The spinner centred over a picture that is still loading, `size` units square. */
export function PictureSpinner({ size }: { size: number }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
      <View style={[styles.turning, { width: size, height: size }]}>
        <ActivityIndicator color={SPINNER_RED} accessibilityLabel="Đang tải" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  // On the web the browser skips drawing the box's contents while it is away from the screen, so
  // a spinner far down the page (a picture waiting to be scrolled to) stops turning meanwhile and
  // leaves the page idle; near the screen it turns as ever. The box has its own size either way.
  turning: Platform.OS === 'web' ? ({ contentVisibility: 'auto' } as ViewStyle) : {},
});
