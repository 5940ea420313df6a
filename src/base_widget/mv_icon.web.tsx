import React from 'react';

import { assetSource } from '../helper/asset_registry';
import { picturesHeld, waitForRelease } from '../helper/picture_hold';
import type { MvIconProps } from './mv_icon_types';
import { pictureAddress } from './mv_picture.web';

const addresses = new Map<string, string | undefined>();

function addressOf(path: string): string | undefined {
  if (!addresses.has(path)) {
    const source = assetSource(path);
    addresses.set(path, source === undefined ? undefined : pictureAddress(source));
  }
  return addresses.get(path);
}

/**
 * A bundled bitmap at a fixed size, decorative: on the web one `<img>`, a
 * flex item of its row like the box it replaces, without the components
 * and boxes `MvImage` keeps for network pictures. A list's card draws
 * several of these.
 */
export function MvIcon({ path, width, height, fit = 'cover' }: MvIconProps) {
  const address = addressOf(path);
  const box = { width, height, flexShrink: 0 };
  if (address === undefined) return <div aria-hidden style={box} />;
  // Beneath the splash, the icons wait for the home's main picture to be painted.
  const held = picturesHeld();
  return (
    <img
      alt=""
      aria-hidden
      src={held ? undefined : address}
      data-mv-src={held ? address : undefined}
      ref={held ? waitForRelease : undefined}
      loading="lazy"
      style={{ ...box, display: 'block', objectFit: fit, objectPosition: '50% 50%' }}
    />
  );
}
