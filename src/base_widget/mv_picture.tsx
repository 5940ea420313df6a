import { Image } from 'expo-image';
import React, { memo } from 'react';

import type { PictureProps } from './mv_picture_types';

/** A main picture: fetched at once and ahead of the others. */
const EAGER = { loading: 'eager', priority: 'high' } as const;

/**
 * The bitmap of `MvImage`, drawn again only when what it shows changes (the
 * spinner going away on load, or the card around it redrawn, leaves it be).
 */
export const Picture = memo(function Picture({
  source,
  fit,
  cached,
  eager,
  style,
  onLoad,
  onError,
}: PictureProps) {
  return (
    <Image
      source={source}
      // The box carries the name; the picture itself is decorative.
      accessibilityLabel=""
      accessible={false}
      contentFit={fit}
      cachePolicy={cached ? 'memory-disk' : 'none'}
      {...(eager ? EAGER : null)}
      style={style}
      onLoad={onLoad}
      onError={onError}
    />
  );
});
