import { Asset } from 'expo-asset';
import React, { memo, useEffect, useMemo } from 'react';

import { AppSettings } from '../app_settings';
import { resolvedOrigin } from '../data/datasource/remote/api_client';
import {
  MAIN_PICTURE_MARK,
  mainPictureDrawn,
  mainPictureSettled,
  picturesHeld,
  waitForRelease,
} from '../helper/picture_hold';
import type { PictureProps } from './mv_picture_types';

/** The main picture has loaded or failed: the held ones may follow; then the caller's own handler. */
function settled(handler: () => void): void {
  mainPictureSettled();
  handler();
}

/** The address the browser loads a picture from: a bundled file's, or the given one. */
export function pictureAddress(source: PictureProps['source']): string | undefined {
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri || undefined;
}

/** Whether `address` is served by this page's host or the server's (bundled files, stored pictures). */
function fromOwnHost(address: string): boolean {
  const origin = resolvedOrigin(address, location.origin);
  return (
    origin !== undefined &&
    (origin === location.origin || origin === resolvedOrigin(AppSettings.apiBaseUrl))
  );
}

/**
 * The bitmap of `MvImage` on the web: one `<img>` filling the clipping box
 * `MvImage` puts round it, the element the general image component ends
 * in, without its layers for transitions, tints, hashes and several
 * sources, which these pictures never use and which cost several
 * components and a read of the layout on each draw. Lazy unless it is the
 * screen's main picture (loaded at once, with high priority). Drawn again
 * only when what it shows changes.
 */
export const Picture = memo(function Picture({
  source,
  fit,
  eager,
  onLoad,
  onError,
}: PictureProps) {
  const address = useMemo(() => pictureAddress(source), [source]);
  // Beneath the splash, a picture other than the main one waits for the main one to be painted;
  // a main picture from another host (a video's still) waits with them until the screen is shown
  // (`mainPictureDrawn`).
  const holding = !!address && picturesHeld();
  const fromOtherHost = holding && !!eager && !fromOwnHost(address);
  const held = holding && (!eager || fromOtherHost);
  const mainDrawn = holding && !!eager;
  useEffect(
    () => (mainDrawn ? mainPictureDrawn(fromOtherHost) : undefined),
    [mainDrawn, fromOtherHost],
  );
  if (!address) return null;
  return (
    <img
      key={address}
      alt=""
      src={held ? undefined : address}
      data-mv-src={held ? address : undefined}
      ref={held ? waitForRelease : undefined}
      loading={eager ? 'eager' : 'lazy'}
      fetchPriority={eager ? 'high' : 'auto'}
      {...(eager ? { [MAIN_PICTURE_MARK]: '' } : {})}
      style={{ ...FILL, objectFit: fit }}
      onLoad={eager ? () => settled(onLoad) : onLoad}
      onError={eager ? () => settled(onError) : onError}
    />
  );
});

const FILL = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
} as const;
