/*
 * Fills its parent with a flat grey layer, drawn in by the left and right safe-area insets, while
 * top and bottom reach the edges.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GREY_F6 } from '../../theme/app_colors';

/** The plain page background of most screens. */
export function BackgroundDefault() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { marginLeft: insets.left, marginRight: insets.right, backgroundColor: GREY_F6 },
      ]}
    />
  );
}
