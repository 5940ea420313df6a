/*
 * One Animated.Value drives the box's translateY: the effect keyed on `id` puts it back to
 * SLIDE_FROM and runs it to 0, while the children stay mounted.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { SLIDE_FROM, SLIDE_MS, type SlideFromTopProps } from './overlay_host_motion';

/** Slides its content in from above each time `id` changes. */
export function SlideFromTop({ id, style, children }: SlideFromTopProps) {
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));
  useEffect(() => {
    // Without this reset a later `id` would animate from 0 to 0.
    offset.setValue(SLIDE_FROM);
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [id, offset]);
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[style, { transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}
