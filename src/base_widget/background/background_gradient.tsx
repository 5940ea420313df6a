import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetSource } from '../../helper/asset_registry';
import { GREY_EE } from '../../theme/app_colors';
import { Picture } from '../mv_picture';

const PICTURE = assetSource('assets/images/img_bg_login.png');
const ignore = () => undefined;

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
      {/* A background: the picture says nothing to a screen reader. */}
      {PICTURE !== undefined && (
        <Picture
          source={PICTURE}
          fit="scale-down"
          cached
          style={StyleSheet.absoluteFill}
          onLoad={ignore}
          onError={ignore}
        />
      )}
    </View>
  );
}
