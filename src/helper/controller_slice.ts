import { useRef, useSyncExternalStore } from 'react';

import type { Controller } from '../core';

/** Two keys hold the same fields: entries are the same values (lists: the same list of the same length). */
function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((x, i) => {
    const y = b[i];
    if (Array.isArray(x) && Array.isArray(y)) return x === y && x.length === y.length;
    return Object.is(x, y);
  });
}

/**
 * Redraws the caller on the controller's `update()` only when the fields
 * that `pick` lists have changed; the caller then reads them from the
 * controller. Lists are compared by identity and length, so a part that
 * shows what lies inside list entries puts those values in its key.
 */
export function useSlice<C extends Controller>(c: C, pick: (c: C) => readonly unknown[]): void {
  const cache = useRef<{ key: readonly unknown[]; version: number } | undefined>(undefined);
  const snapshot = () => {
    const key = pick(c);
    const last = cache.current;
    if (last && sameKey(last.key, key)) return last.version;
    cache.current = { key, version: (last?.version ?? 0) + 1 };
    return cache.current.version;
  };
  useSyncExternalStore(c.subscribe, snapshot, snapshot);
}
