import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SLIDE_FROM, SLIDE_MS, type SlideFromTopProps } from './overlay_host_motion';

/**
 * Slides its content in from above each time `id` changes. On the web the
 * slide is a CSS animation, which leaves the animation library out of the
 * start script; a new `id` draws the box anew, which starts it again.
 * `cubic-bezier(0, 0.55, 0.45, 1)` is the ease-out circular curve to within
 * a fifth of a pixel over the 120.
 */
export function SlideFromTop({ id, style, children }: SlideFromTopProps) {
  return (
    <View key={id} pointerEvents="box-none" style={[style, styles.slide]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The web's animation style names, which the native style types do not know.
  slide: {
    animationKeyframes: [
      {
        // Keyframes take the transform as CSS text (the style compiler drops a list here).
        from: { transform: `translateY(${SLIDE_FROM}px)` },
        to: { transform: 'translateY(0px)' },
      },
    ],
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0, 0.55, 0.45, 1)',
  } as ViewStyle,
});
