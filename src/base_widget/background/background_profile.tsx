/*
 * Covers the whole parent with a white layer that keeps clear of the side safe-area insets but not
 * of the top and bottom ones.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WHITE } from '../../theme/app_colors';

/** The plain white background of the profile screens. */
export function BackgroundProfile() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { marginLeft: insets.left, marginRight: insets.right, backgroundColor: WHITE },
      ]}
    />
  );
}
