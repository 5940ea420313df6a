import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** How far above its place a notice starts, and how long its slide takes (ease-out circular). */
export const SLIDE_FROM = -120;
export const SLIDE_MS = 1000;

/** Slides its content in from above each time `id` changes. */
export function SlideFromTop({
  id,
  style,
  children,
}: {
  id: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));
  useEffect(() => {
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
