import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

/** How much a selected tab's icon is scaled, and how long the change takes (linear). */
export const SELECTED_SCALE = 1.2;
export const SCALE_MS = 200;

/** The tab's icon box, scaled up while its tab is selected; the first draw is already at its scale. */
export function TabIconScale({
  selected,
  style,
  children,
}: {
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [scale] = useState(() => new Animated.Value(selected ? SELECTED_SCALE : 1));
  const shown = useRef(false);
  useEffect(() => {
    // The first draw already has the right scale: only a change animates.
    if (!shown.current) {
      shown.current = true;
      return;
    }
    Animated.timing(scale, {
      toValue: selected ? SELECTED_SCALE : 1,
      duration: SCALE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [scale, selected]);
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
