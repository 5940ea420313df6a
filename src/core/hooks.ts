import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

import type { Controller } from './controller';
import { routeData } from './navigation';
import { find, isCreated, isRegistered, lazyPut, remove, type Type } from './registry';
import type { Rx } from './rx';
import { flushDeferred } from './store';

/** The id of the route a component is rendered in. */
export const RouteContext = createContext<string | undefined>(undefined);

export function useRouteId(): string | undefined {
  return useContext(RouteContext);
}

/** The name of the route a component is rendered in (a root-view tab: the root view's). */
export function useRouteName(): string | undefined {
  const id = useRouteId();
  return id === undefined ? undefined : routeData(id)?.name;
}

/**
 * Returns the controller registered under type and tag, as the route the
 * component is rendered in sees it, and re-renders on its `update()`.
 */
export function useController<T extends Controller>(type: Type<T>, tag?: string): T {
  const owner = useRouteId();
  const controller = find(type, tag, owner);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  // What the controller's start changed in the overlays shows once this render is committed.
  useEffect(flushDeferred);
  return controller;
}

/**
 * The controller of a component that lives shorter than a route or where no
 * binding runs (a root-view tab, a sheet): a route's registration is used
 * when there is one; otherwise the first one `make` builds is registered
 * while the component is shown (later renders reuse it) and closed and
 * removed when it goes away, so that each showing starts afresh.
 */
export function useScopedController<T extends Controller>(
  type: Type<T>,
  make: () => T,
  tag?: string,
): T {
  if (!isRegistered(type, tag)) lazyPut(type, make, { tag });
  const controller = useController(type, tag);
  useEffect(
    () => () => {
      if (isCreated(type, tag) && find(type, tag) === controller) remove(type, tag);
    },
    [type, tag, controller],
  );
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

/**
 * The controller registered under type and tag, like `useController`, without
 * re-rendering on its updates: the page's parts pick what they show with `useSelect`.
 */
export function useControllerOnly<T extends Controller>(type: Type<T>, tag?: string): T {
  const owner = useRouteId();
  const controller = find(type, tag, owner);
  useEffect(flushDeferred);
  return controller;
}

/** Re-renders on `update()` of `controller` only when what `select` picks has changed. */
export function useSelect<C extends Controller, T>(controller: C, select: (c: C) => T): T {
  const snapshot = () => select(controller);
  return useSyncExternalStore(controller.subscribe, snapshot, snapshot);
}
