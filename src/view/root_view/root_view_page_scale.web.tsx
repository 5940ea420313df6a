import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SCALE_MS, SELECTED_SCALE, type TabIconScaleProps } from './tab_icon_motion';

/**
 * The tab's icon box, scaled up while its tab is selected. On the web the
 * change is a CSS transition, which leaves the animation library out of the
 * start script; the first draw is already at its scale, as no transition
 * runs then.
 */
export function TabIconScale({ selected, style, children }: TabIconScaleProps) {
  return (
    <View
      style={[style, styles.scaling, { transform: [{ scale: selected ? SELECTED_SCALE : 1 }] }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The web's transition style names, which the native style types do not know.
  scaling: {
    transitionProperty: 'transform',
    transitionDuration: `${SCALE_MS}ms`,
    transitionTimingFunction: 'linear',
  } as ViewStyle,
});
