import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { SCALE_MS, SELECTED_SCALE, type TabIconScaleProps } from './tab_icon_motion';

/** The tab's icon box, scaled up while its tab is selected; the first draw is already at its scale. */
export function TabIconScale({ selected, style, children }: TabIconScaleProps) {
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
