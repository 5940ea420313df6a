import React from 'react';
import { Image, View } from 'react-native';

import { assetSource } from '../helper/asset_registry';
import type { MvIconProps } from './mv_icon_types';

/**
 * A bundled bitmap at a fixed size, decorative: the platform's plain image,
 * without the load states, spinner and boxes `MvImage` keeps for network
 * pictures, which a picture of the bundle never needs. A list's card draws
 * several of these.
 */
export function MvIcon({ path, width, height, fit = 'cover' }: MvIconProps) {
  const source = assetSource(path);
  if (source === undefined) return <View style={{ width, height }} />;
  return (
    <Image
      source={source}
      resizeMode={fit}
      accessible={false}
      importantForAccessibility="no"
      style={{ width, height }}
    />
  );
}
