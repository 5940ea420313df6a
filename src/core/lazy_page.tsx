/**
 * Pages whose code loads when they are first shown. A lazy route names one
 * loader, which brings the page and its binding in one piece (one chunk per
 * route); the route shows nothing until it has arrived, then runs its binding
 * and renders the page. A piece that failed to load is asked for again next time.
 */
import React, { useEffect, useState, type ComponentType } from 'react';

import type { Binding } from './navigation';

/** What a lazy route's module gives: its page, and its binding when it has one. */
export interface RouteModule {
  page: ComponentType;
  binding?: Binding;
}

export type RouteLoader = () => Promise<RouteModule>;

const loaded = new Map<RouteLoader, RouteModule>();
const pending = new Map<RouteLoader, Promise<RouteModule>>();

/** The module of `load` when it has already arrived. */
export function loadedModule(load: RouteLoader): RouteModule | undefined {
  return loaded.get(load);
}

/** Loads the module of `load` once; callers share one request. */
export function loadModule(load: RouteLoader): Promise<RouteModule> {
  const done = loaded.get(load);
  if (done) return Promise.resolve(done);
  let request = pending.get(load);
  if (!request) {
    request = load().then(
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

/** The module of `load`, re-rendering once it has arrived. */
export function useRouteModule(load: RouteLoader | undefined): RouteModule | undefined {
  const [module, setModule] = useState(() => (load ? loadedModule(load) : undefined));
  useEffect(() => {
    if (!load || module) return;
    let alive = true;
    loadModule(load).then(
      (m) => alive && setModule(m),
      (e: unknown) => console.error('A screen failed to load', e),
    );
    return () => {
      alive = false;
    };
  }, [load, module]);
  return module;
}

/** A page component that loads the page of `load` when first rendered. */
export function lazyPage(load: RouteLoader): ComponentType {
  function LazyPage() {
    const module = useRouteModule(load);
    if (!module) return null;
    const Page = module.page;
    return <Page />;
  }
  return LazyPage;
}

/** Loads every lazy route of `routes`, so that they show at once (tests). */
export async function preloadRoutes(routes: { load?: RouteLoader }[]): Promise<void> {
  await Promise.all(routes.map((r) => (r.load ? loadModule(r.load) : undefined)));
}
