/**
 * The web's vectors: the vector library and the SVG files are fetched on
 * first use rather than with the start script, since the home draws none.
 * Until the code is in, each vector holds its box at its final size, so
 * that nothing moves when it appears; once in, every vector draws at once.
 */
import React, { createElement, useSyncExternalStore, type ComponentType } from 'react';
import { View, type DimensionValue } from 'react-native';

import { whenPicturesReleased } from '../helper/picture_hold';

type Parts = typeof import('./vector_pictures');

let parts: Parts | undefined;
let loading: Promise<Parts> | undefined;
const waiting = new Set<() => void>();

/** Fetches and runs the vector code once; after a failure the next use asks again. */
export function loadVectors(): Promise<Parts> {
  loading ??= import('./vector_pictures').then(
    (module) => {
      parts = module;
      waiting.forEach((redraw) => redraw());
      return module;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

function subscribe(redraw: () => void): () => void {
  waiting.add(redraw);
  // Beneath the page's splash the vectors come with the pictures held until the main one has painted.
  if (!parts) whenPicturesReleased(() => void loadVectors().catch(() => undefined));
  return () => waiting.delete(redraw);
}

const current = () => parts;

/** A vector of the vector code (`pick`), drawn once it is in, with a box of `boxOf(props)` until then. */
function lazyVector<P extends object>(
  pick: (loaded: Parts) => ComponentType<P>,
  boxOf: (props: P) => { width?: DimensionValue; height?: DimensionValue },
) {
  return function LazyVector(props: P) {
    const loaded = useSyncExternalStore(subscribe, current, current);
    if (!loaded) return <View style={boxOf(props)} />;
    return createElement(pick(loaded), props);
  };
}

export const ErrorIcon = lazyVector(
  (m) => m.ErrorIcon,
  ({ size = 24 }) => ({ width: size, height: size }),
);
export const BackChevron = lazyVector(
  (m) => m.BackChevron,
  () => ({ width: 14, height: 24 }),
);
export const AssetVector = lazyVector(
  (m) => m.AssetVector,
  ({ width, height }) => ({ width, height }),
);
export const NetworkVector = lazyVector(
  (m) => m.NetworkVector,
  ({ width, height }) => ({ width, height }),
);
