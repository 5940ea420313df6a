import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SPINNER_RED } from '../theme/app_colors';

/** The spinner centred over a picture that is still loading, `size` units square. */
export function PictureSpinner({ size }: { size: number }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
      <View style={{ width: size, height: size }}>
        <ActivityIndicator color={SPINNER_RED} accessibilityLabel="Đang tải" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
