import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

import type { Controller } from './controller';
import { find, isRegistered, lazyPut, type Type } from './registry';
import type { Rx } from './rx';
import { flushDeferred } from './store';

/** The id of the route a component is rendered in. */
export const RouteContext = createContext<string | undefined>(undefined);

export function useRouteId(): string | undefined {
  return useContext(RouteContext);
}

/**
 * Returns the controller registered under type and tag and re-renders on its
 * `update()`. With `fallback`, a missing registration is made first, owned by
 * the route the component is rendered in.
 */
export function useController<T extends Controller>(
  type: Type<T>,
  tag?: string,
  fallback?: () => T,
): T {
  const owner = useRouteId();
  if (fallback && !isRegistered(type, tag)) lazyPut(type, fallback, { tag });
  const controller = find(type, tag, owner);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  // What the controller's start changed in the overlays shows once this render is committed.
  useEffect(flushDeferred);
  return controller;
}

/** Re-renders on changes of an observable value and returns it. */
export function useRx<T>(rx: Rx<T>): T {
  useSyncExternalStore(rx.subscribe, rx.getVersion, rx.getVersion);
  return rx.value;
}

/** Re-renders on `update()` of a controller the caller already holds. */
export function useUpdates(controller: Controller): void {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
}
