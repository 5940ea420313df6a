/**
 * The route stack in the browser's history: each pushed route adds a history
 * entry with the route's address (its name and the plain arguments its table
 * entry lets the address carry), so the browser's Back and Forward move
 * through the stack as the app bar's arrow does; the document title names the
 * screen on top; an address opened directly (or reloaded) comes up above the
 * home route once the start screen has handed over to it (or at once, with
 * the home route put beneath it later), with the arguments read back from
 * the address, or as the screen that stands in for it.
 */
import { useEffect } from 'react';

import { useRouteId } from './hooks';
import { loadModule } from './lazy_page';
import { closeTopOverlay, hasOpenOverlay } from './overlays';
import {
  canPop,
  isKnownRoute,
  reopenRoute,
  routeData,
  routeEntry,
  setStackObserver,
  stackIds,
  popRoutesQuietly,
  type Args,
  type RouteData,
} from './navigation';
import { addressQuery, readAddressArgs } from './route_address';

export interface BrowserLike {
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url: string): void;
    replaceState(state: unknown, unused: string, url: string): void;
    go(delta: number): void;
  };
  location: { pathname: string; search?: string };
  document: { title: string; documentElement: { lang: string } };
  addEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
}

export interface WebHistoryOptions {
  /** the route the start screen hands over to; its address is "/" */
  homeRoute: string;
  /** routes that an address never opens above the home route */
  startRoutes: string[];
  /** the document title where a screen names none */
  appName: string;
  lang: string;
}

interface Entry {
  id: string;
  data: RouteData;
}

interface HistoryState {
  mvPos: number;
}

const titles = new Map<string, string>();
/** What a screen adds to its own address (the root view's tab), by route id. */
const subAddresses = new Map<string, string>();
let subAddressSink: ((id: string) => void) | undefined;
let launchQuery = '';
let active: { dispose(): void } | undefined;
let titleSink: ((title: string) => void) | undefined;
let topTitle: () => string = () => '';

function positionOf(state: unknown): number {
  const pos = (state as HistoryState | null)?.mvPos;
  return typeof pos === 'number' ? pos : 0;
}

/** A screen names itself (its app bar's title); shown as the document title while on top. */
export function setRouteTitle(id: string | undefined, title: string | null | undefined): void {
  if (!id) return;
  if (title) titles.set(id, title);
  else titles.delete(id);
  titleSink?.(topTitle());
}

/** A screen's own addition to its address ("?tab=search"), kept while it is on the stack. */
export function setRouteAddress(id: string | undefined, query: string): void {
  if (!id) return;
  if (query) subAddresses.set(id, query);
  else subAddresses.delete(id);
  subAddressSink?.(id);
}

/** The same, from the screen's component. */
export function useRouteAddress(query: string): void {
  const id = useRouteId();
  useEffect(() => {
    setRouteAddress(id, query);
    return () => setRouteAddress(id, '');
  }, [id, query]);
}

/**
 * The query of the home address the page was opened at ("?tab=search"),
 * given once: to the first screen that asks.
 */
export function takeLaunchQuery(): string {
  const query = launchQuery;
  launchQuery = '';
  return query;
}

/**
 * The arguments of `name` as its address carries them: {} for a route that
 * takes none, undefined when they cannot be written into an address or the
 * address does not plainly carry them.
 */
function argsFromAddress(name: string, search: string): Args | undefined {
  const entry = routeEntry(name);
  const address = entry?.address;
  if (address === false) return undefined;
  const plain = address ? readAddressArgs(search, address) : {};
  return plain && entry?.fromAddress ? entry.fromAddress(plain) : plain;
}

/** The route, and its arguments, that an address opens above the home route; none for the home route itself. */
export function routeOfAddress(
  pathname: string,
  search: string,
  options: Pick<WebHistoryOptions, 'homeRoute' | 'startRoutes'>,
): { name: string; args?: Args } | undefined {
  if (!isKnownRoute(pathname) || pathname === options.homeRoute) return undefined;
  if (options.startRoutes.includes(pathname)) return undefined;
  const name = routeEntry(pathname)?.reopenAs ?? pathname;
  if (!isKnownRoute(name) || name === options.homeRoute) return undefined;
  const args = argsFromAddress(name, search);
  if (!args) return undefined;
  return { name, args: Object.keys(args).length ? args : undefined };
}

let launchNow = () => false;

/**
 * Opens the route of the address the page was opened at right away, above
 * the start route, while the page's own splash picture still covers the app:
 * the screen asked for is drawn first, beneath the picture, and the home
 * route is put beneath it later (`putAboveFirst`). Without this, that route
 * opens above the home route once the start screen has handed over to it.
 * Gives whether it opened.
 */
export function openLaunchRouteNow(): boolean {
  return launchNow();
}

/** Connects the stack to the browser's history; returns the disconnection. */
export function installWebHistory(
  options: WebHistoryOptions,
  browser: BrowserLike,
): { dispose(): void } {
  active?.dispose();
  const { history, document } = browser;
  document.documentElement.lang = options.lang;

  const opened = browser.location.pathname;
  const search = browser.location.search ?? '';
  let launch = routeOfAddress(opened, search, options);
  launchQuery = !launch && options.startRoutes.includes(opened) ? search : '';
  // The screen of the address is fetched and run while the start screen
  // shows, so that it draws as soon as it opens; a failure is left to its open.
  const launchLoad = launch && routeEntry(launch.name)?.load;
  if (launchLoad) loadModule(launchLoad).catch(() => undefined);

  const entries: Entry[] = [];
  let pos = 0;
  /** popstate events our own history.go causes, to be ignored */
  let ownMoves = 0;
  /** history writes held until our own moves have landed */
  const afterMoves: (() => void)[] = [];
  let pendingBack = 0;
  let applying = false;
  // A move of our own still on its way (the browser's go is asynchronous)
  // would land after a history write and undo it: the write waits for it.
  const writeAfterMoves = (write: () => void) => {
    if (ownMoves > 0 || pendingBack > 0) afterMoves.push(write);
    else write();
  };

  const top = (): Entry | undefined => {
    const ids = stackIds();
    const id = ids[ids.length - 1];
    const data = id ? routeData(id) : undefined;
    return id && data ? { id, data } : undefined;
  };
  const pathOf = (entry: Entry | undefined): string => {
    const name = entry?.data.name ?? '';
    const own = (entry && subAddresses.get(entry.id)) ?? '';
    if (name === options.homeRoute || options.startRoutes.includes(name)) return `/${own}`;
    // A page without a route name (the media viewer) keeps the address of the screen under it.
    if (!name.startsWith('/')) return currentAddress();
    const route = routeEntry(name);
    const args = entry?.data.args;
    const plain = args && route?.toAddress ? route.toAddress(args) : args;
    return name + addressQuery(plain, route?.address || undefined) + own;
  };
  const currentAddress = () => browser.location.pathname + (browser.location.search ?? '');
  topTitle = () => {
    const entry = top();
    return (entry && titles.get(entry.id)) || options.appName;
  };
  titleSink = (title) => (document.title = title);
  const showTitle = () => titleSink?.(topTitle());

  const record = (replace: boolean) => {
    const entry = top();
    if (!entry) return;
    if (!replace) pos += 1;
    entries.length = pos;
    entries[pos] = entry;
    const state: HistoryState = { mvPos: pos };
    const path = pathOf(entry);
    writeAfterMoves(() => {
      if (replace) history.replaceState(state, '', path);
      else history.pushState(state, '', path);
    });
    showTitle();
  };

  const openLaunchRoute = () => {
    const target = launch;
    launch = undefined;
    // After the reset that brought the home route has been applied.
    if (target) setTimeout(() => void reopenRoute(target), 0);
  };
  launchNow = () => {
    const target = launch;
    const name = top()?.data.name;
    if (!target || !name || !options.startRoutes.includes(name)) return false;
    launch = undefined;
    reopenRoute(target);
    return true;
  };
  subAddressSink = (id) => {
    // A screen on top changed its own address: the entry is the same one.
    if (top()?.id === id && entries[pos]?.id === id) {
      const state: HistoryState = { mvPos: pos };
      const path = pathOf(entries[pos]);
      writeAfterMoves(() => history.replaceState(state, '', path));
    }
  };

  setStackObserver({
    pushed() {
      if (!applying) record(false);
    },
    replaced() {
      if (applying) return;
      record(true);
      if (launch && top()?.data.name === options.homeRoute) openLaunchRoute();
    },
    popped(count) {
      if (applying) return;
      pos = Math.max(0, pos - count);
      showTitle();
      // Several pops in one turn (back twice) make one move of the history.
      if (pendingBack === 0) {
        queueMicrotask(() => {
          const n = pendingBack;
          pendingBack = 0;
          ownMoves += 1;
          history.go(-n);
        });
      }
      pendingBack += count;
    },
  });

  const onPopState = (e: { state: unknown }) => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      if (ownMoves === 0) {
        for (const write of afterMoves.splice(0)) write();
      }
      return;
    }
    const target = positionOf(e.state);
    if (target < pos) {
      if (hasOpenOverlay()) {
        // A sheet or dialog closes first, as with the arrow; the screen stays.
        closeTopOverlay();
        ownMoves += 1;
        history.go(pos - target);
        return;
      }
      applying = true;
      let n = pos - target;
      // Never below the home route: older entries belong to a stack that was replaced.
      const ids = stackIds();
      const homeAt = ids.findIndex((id) => routeData(id)?.name === options.homeRoute);
      n = Math.min(n, ids.length - 1 - Math.max(homeAt, 0));
      if (n > 0 && canPop()) popRoutesQuietly(n);
      applying = false;
      pos = target;
      entries.length = Math.max(entries.length, pos + 1);
      const entry = top();
      if (entry) {
        entries[pos] = entry;
        history.replaceState({ mvPos: pos }, '', pathOf(entry));
      }
    } else if (target > pos) {
      // Forward: the routes that were closed open again, each afresh.
      applying = true;
      for (let p = pos + 1; p <= target; p++) {
        const entry = entries[p];
        if (!entry) break;
        const id = reopenRoute(entry.data);
        if (id) entries[p] = { id, data: routeData(id) ?? entry.data };
        pos = p;
      }
      applying = false;
    }
    showTitle();
  };

  entries[0] = top() ?? entries[0];
  history.replaceState({ mvPos: 0 }, '', pathOf(entries[0]));
  showTitle();
  browser.addEventListener('popstate', onPopState);

  const handle = {
    dispose() {
      browser.removeEventListener('popstate', onPopState);
      setStackObserver(undefined);
      titleSink = undefined;
      titles.clear();
      subAddressSink = undefined;
      subAddresses.clear();
      launchQuery = '';
      launchNow = () => false;
      if (active === handle) active = undefined;
    },
  };
  active = handle;
  return handle;
}

/** Names the screen this component is drawn in (its document title while on top). */
export function useScreenTitle(title: string | null | undefined): void {
  const id = useRouteId();
  useEffect(() => {
    setRouteTitle(id, title);
    // A root-view tab that goes leaves its route to the next tab's title (or none).
    return () => setRouteTitle(id, undefined);
  }, [id, title]);
}
