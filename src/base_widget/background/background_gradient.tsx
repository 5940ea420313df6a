import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetSource } from '../../helper/asset_registry';
import { GREY_EE } from '../../theme/app_colors';

/** A light grey page under the centred login picture. */
export function BackgroundGradient() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { marginLeft: insets.left, marginRight: insets.right, backgroundColor: GREY_EE },
      ]}
    >
      <Image
        source={assetSource('assets/images/img_bg_login.png')}
        // A background: nothing for a screen reader ("" on the web).
        accessibilityLabel=""
        accessible={false}
        contentFit="scale-down"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
