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
 * A bundled bitmap at a fixed size, decorative: on the web one box, a flex
 * item of its row like the one it replaces, whose content is the picture
 * (CSS `content`), drawn as an `<img>` draws it, pixel for pixel. A list's
 * card draws several of these: a picture given by the style costs the
 * browser far less than an image element's address, which it sets up on
 * the element's creation and again once the element is in the page.
 */
export function MvIcon({ path, width, height, fit = 'cover' }: MvIconProps) {
  const address = addressOf(path);
  const box = { width, height, flexShrink: 0 };
  if (address === undefined) return <div aria-hidden style={box} />;
  // Beneath the splash, the icons wait for the home's main picture to be painted.
  const held = picturesHeld();
  return (
    <div
      aria-hidden
      data-mv-src={held ? address : undefined}
      ref={held ? waitForRelease : undefined}
      style={{
        ...box,
        display: 'block',
        content: held ? undefined : `url("${address}")`,
        objectFit: fit,
        objectPosition: '50% 50%',
      }}
    />
  );
}
