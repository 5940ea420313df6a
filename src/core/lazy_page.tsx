/**
 * Pages whose code loads when they are first shown. A lazy route names one
 * loader, which brings the page and its binding in one piece (one chunk per
 * route); until it has arrived the route shows the app's placeholder (its
 * loading state, or its error state with a retry when the load failed), then
 * runs its binding and renders the page. A piece that failed to load is asked
 * for again on a retry or the next time.
 *
 * A piece already in the page (fetched ahead and registered, its modules not
 * run yet) is run at once, in the render that opens the route: no
 * placeholder is drawn first.
 */
import React, { useCallback, useEffect, useState, type ComponentType } from 'react';

import type { Binding } from './navigation';

/** What a lazy route's module gives: its page, and its binding when it has one. */
export interface RouteModule {
  page: ComponentType;
  binding?: Binding;
}

export type RouteLoader = () => Promise<RouteModule>;

const loaded = new Map<RouteLoader, RouteModule>();
const pending = new Map<RouteLoader, Promise<RouteModule>>();

/**
 * What a request for code gave at once: the web's bundler gives an import()
 * whose modules are already in the page their value, run then, as
 * `_result` beside the promise.
 */
function givenAtOnce(request: Promise<RouteModule>): RouteModule | undefined {
  const result = (request as { _result?: unknown })._result;
  if (result === undefined || result === null) return undefined;
  return typeof (result as { then?: unknown }).then === 'function'
    ? undefined
    : (result as RouteModule);
}

/** Loads the module of `load` once; callers share one request. */
export function loadModule(load: RouteLoader): Promise<RouteModule> {
  const done = loaded.get(load);
  if (done) return Promise.resolve(done);
  let request = pending.get(load);
  if (!request) {
    const asked = load();
    const now = givenAtOnce(asked);
    if (now) {
      loaded.set(load, now);
      return Promise.resolve(now);
    }
    request = asked.then(
      (module) => {
        loaded.set(load, module);
        pending.delete(load);
        return module;
      },
      (e: unknown) => {
        pending.delete(load);
        throw e;
      },
    );
    pending.set(load, request);
  }
  return request;
}

/** What shows while a route's code is on its way (`failed` after a failed load, with `retry`). */
export type RoutePlaceholder = ComponentType<{ failed: boolean; retry: () => void }>;

let placeholder: RoutePlaceholder | undefined;

/** Sets the app's placeholder for routes whose code has not arrived (nothing by default). */
export function setRoutePlaceholder(next: RoutePlaceholder | undefined): void {
  placeholder = next;
}

interface RouteLoad {
  module?: RouteModule;
  failed: boolean;
  retry: () => void;
}

/** The module of `load` when it has arrived or its code is in the page (run now); else asks for it. */
function moduleAtOnce(load: RouteLoader): RouteModule | undefined {
  if (!loaded.has(load) && !pending.has(load)) loadModule(load).catch(() => undefined);
  return loaded.get(load);
}

/** The module of `load`, re-rendering once it has arrived or failed; `retry` asks again. */
export function useRouteLoad(load: RouteLoader | undefined): RouteLoad {
  const [module, setModule] = useState(() => (load ? moduleAtOnce(load) : undefined));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!load || module) return;
    let alive = true;
    loadModule(load).then(
      (m) => alive && setModule(m),
      (e: unknown) => {
        console.error('A screen failed to load', e);
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [load, module, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { module, failed, retry };
}

/** The app's placeholder for a load still on its way or failed. */
export function RouteLoadPlaceholder({ failed, retry }: { failed: boolean; retry: () => void }) {
  const Placeholder = placeholder;
  return Placeholder ? <Placeholder failed={failed} retry={retry} /> : null;
}

/** A page component that loads the page of `load` when first rendered. */
export function lazyPage(load: RouteLoader): ComponentType {
  function LazyPage() {
    const { module, failed, retry } = useRouteLoad(load);
    if (!module) return <RouteLoadPlaceholder failed={failed} retry={retry} />;
    const Page = module.page;
    return <Page />;
  }
  return LazyPage;
}

/** Loads every lazy route of `routes`, so that they show at once (tests). */
export async function preloadRoutes(routes: { load?: RouteLoader }[]): Promise<void> {
  await Promise.all(routes.map((r) => (r.load ? loadModule(r.load) : undefined)));
}
