/**
 * Named-route navigation over React Navigation's native stack, with argument
 * maps, results handed back to the opener, and controller disposal when a
 * route leaves the stack. Screens never touch React Navigation directly.
 */
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import {
  closeTopOverlay,
  dismissLoadingOf,
  hasOpenOverlay,
  routeOwner,
  setLoadingRouteResolver,
} from './overlays';
import { disposeRoute, creatingRoute, setRouteStackResolver } from './registry';
import type { AddressSpec } from './route_address';

export type Args = Record<string, unknown>;

/**
 * What each route takes as arguments, by route name. The core declares no
 * route: each route group adds its own in its routes file, by declaration
 * merging —
 *   declare module '../../core/navigation' {
 *     interface RouteArgs { '/news_detail': { id: number } }
 *   }
 * — with `undefined` for a route that takes none.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

/** A route name the map declares. */
export type RouteName = keyof RouteArgs & string;

/** The arguments of a push to `N`: the declared ones, or a plain map for a name the map lacks. */
export type ArgsOf<N extends string> = N extends RouteName ? RouteArgs[N] : Args | undefined;

/** The arguments after the name: optional only where the route may go without. */
type PushArgs<N extends string> =
  undefined extends ArgsOf<N> ? [args?: ArgsOf<N>] : [args: ArgsOf<N>];

/** The same, with the push options after them. */
type PushArgsAndOptions<N extends string> =
  undefined extends ArgsOf<N>
    ? [args?: ArgsOf<N>, options?: PushOptions]
    : [args: ArgsOf<N>, options?: PushOptions];

/** Arguments as a controller reads them: as declared, each one possibly missing. */
export type ReceivedArgs<N extends RouteName> = Partial<NonNullable<RouteArgs[N]>>;

export interface Binding {
  dependencies(): void;
}

/**
 * A named route: its page and binding, or `load`, which brings both when the
 * route is first shown (`core/lazy_page`).
 */
export interface RouteEntry {
  name: string;
  page?: ComponentType;
  binding?: Binding;
  load?: () => Promise<{ page: ComponentType; binding?: Binding }>;
  /** opened only with a session: without one, the sign-in screen comes first */
  member?: boolean;
  /** the arguments its web address carries; false when they cannot be written into one */
  address?: AddressSpec | false;
  /** the route an address (a reload) opens in its place */
  reopenAs?: string;
  /** for arguments that are not plain: what of them the address carries, and back */
  toAddress?: (args: Args) => Args;
  fromAddress?: (plain: Args) => Args;
}

export const PAGE_ROUTE = '__page__';

export interface RouteData {
  name: string;
  args?: Args;
  binding?: Binding;
  element?: () => ReactElement;
  resolve?: (value: unknown) => void;
  result?: unknown;
}

export interface RouteParams {
  __id: string;
}

type StackParams = Record<string, RouteParams>;

export const navigationRef = createNavigationContainerRef<StackParams>();

/** Told of every change of the stack the app makes (the browser's history follows it). */
export interface StackObserver {
  pushed(): void;
  /** the stack was reset or its top replaced */
  replaced(): void;
  popped(count: number): void;
}

let observer: StackObserver | undefined;

export function setStackObserver(next: StackObserver | undefined): void {
  observer = next;
}

const routes = new Map<string, RouteData>();
/** Our own view of the stack, kept in step synchronously by every operation. */
let stack: string[] = [];
let counter = 0;
/** Route ids that have appeared in the container's state. */
const seen = new Set<string>();

function newId(): string {
  counter += 1;
  return `r${counter}`;
}

setRouteStackResolver(() => stack);
setLoadingRouteResolver(() => stack[stack.length - 1]);

/** The route table's entries by name; set by the navigator. */
let entries = new Map<string, RouteEntry>();

export function setRouteEntries(list: RouteEntry[]): void {
  entries = new Map(list.map((entry) => [entry.name, entry]));
}

/** Navigation to a name the table lacks is refused rather than left to fail. */
export function isKnownRoute(name: string): boolean {
  return entries.has(name);
}

export function routeEntry(name: string): RouteEntry | undefined {
  return entries.get(name);
}

/** Whether the route needs a session (the table's member-only mark). */
export function isMemberRoute(name: string): boolean {
  return entries.get(name)?.member === true;
}

/** How the app tells a session and opens its sign-in (true after a sign-in). */
export interface SessionGate {
  hasSession(): boolean;
  signIn(): Promise<boolean>;
}

let sessionGate: SessionGate | undefined;

export function setSessionGate(gate: SessionGate | undefined): void {
  sessionGate = gate;
}

/**
 * Undefined when route `name` may open at once; otherwise what the push
 * gives instead: nothing for a name the table lacks (or before the container
 * is ready), and for a member-only route without a session the sign-in
 * screen, after which `open` runs once it closes signed in.
 */
function notNow<T>(
  name: string,
  open: () => Promise<T | undefined>,
): Promise<T | undefined> | undefined {
  if (!ready() || !canOpen(name)) return Promise.resolve(undefined);
  if (!sessionGate || !isMemberRoute(name) || sessionGate.hasSession()) return undefined;
  return sessionGate.signIn().then((signedIn) => (signedIn ? open() : undefined));
}

function canOpen(name: string): boolean {
  if (entries.has(name)) return true;
  if (__DEV__) console.warn(`No route named ${name}`);
  return false;
}

/** Registers the first route (the container's initial route). */
export function initialRoute(name: string, args?: Args): RouteParams {
  const existing = stack[0];
  if (existing && routes.get(existing)?.name === name) return { __id: existing };
  const id = newId();
  routes.set(id, { name, args });
  stack = [id];
  return { __id: id };
}

export function routeData(id: string): RouteData | undefined {
  return routes.get(id);
}

function register(data: RouteData): { id: string; done: Promise<unknown> } {
  const id = newId();
  const done = new Promise<unknown>((resolve) => {
    routes.set(id, { ...data, resolve });
  });
  return { id, done };
}

function finish(id: string): void {
  const data = routes.get(id);
  routes.delete(id);
  dismissLoadingOf(routeOwner(id));
  disposeRoute(id);
  data?.resolve?.(data.result);
}

function ready(): boolean {
  return navigationRef.isReady();
}

/** The name of the top route. */
export function currentRoute(): string | undefined {
  const top = stack[stack.length - 1];
  return top ? routes.get(top)?.name : undefined;
}

/** Whether the route with this id is the top of the stack. */
export function isTopRoute(id: string | undefined): boolean {
  return id !== undefined && stack[stack.length - 1] === id;
}

/** The ids of the routes on the stack, bottom first. */
export function stackIds(): string[] {
  return [...stack];
}

export function routeNames(): string[] {
  return stack.map((id) => routes.get(id)?.name ?? '');
}

/**
 * Arguments of the route a controller is being created for, or of the top
 * route outside creation.
 */
export function currentArguments(): Args;
/** The same, read as the arguments `route` declares (they may still be missing or odd). */
export function currentArguments<N extends RouteName>(route: N): ReceivedArgs<N>;
export function currentArguments(): Args {
  const id = creatingRoute() ?? stack[stack.length - 1];
  return (id && routes.get(id)?.args) || {};
}

/** The untyped form of the arguments, for the stack's own records. */
function argsMap(args: unknown): Args | undefined {
  return args as Args | undefined;
}

export interface PushOptions {
  /** allow pushing the route that is already on top (off by default) */
  preventDuplicates?: boolean;
}

/** Pushes a named route; resolves with what the screen closed with. */
export function toNamed<N extends string, T = unknown>(
  name: N,
  ...[args, options = {}]: PushArgsAndOptions<N>
): Promise<T | undefined> {
  const prevent = options.preventDuplicates ?? true;
  const later = notNow<T>(name, () => toNamed<string, T>(name, argsMap(args), options));
  if (later) return later;
  if (prevent && currentRoute() === name) return Promise.resolve(undefined);
  const { id, done } = register({ name, args: argsMap(args) });
  stack = [...stack, id];
  navigationRef.dispatch(StackActions.push(name, { __id: id }));
  observer?.pushed();
  return done as Promise<T | undefined>;
}

/**
 * Pushes a named route even when the same route is on top (a listing opened
 * from a listing): every push is a screen of its own, with controllers of its
 * own, since a route's binding registers them for that route alone.
 */
export function toTagged<N extends string, T = unknown>(
  name: N,
  ...[args]: PushArgs<N>
): Promise<T | undefined> {
  return toNamed<string, T>(name, argsMap(args), { preventDuplicates: false });
}

/** Pushes a page that has no route name (a tagged detail, the media viewer). */
export function to<T = unknown>(
  page: () => ReactElement,
  options: { binding?: Binding; arguments?: Args; name?: string } = {},
): Promise<T | undefined> {
  if (!ready()) return Promise.resolve(undefined);
  const { id, done } = register({
    name: options.name ?? PAGE_ROUTE,
    args: options.arguments,
    binding: options.binding,
    element: page,
  });
  stack = [...stack, id];
  navigationRef.dispatch(StackActions.push(PAGE_ROUTE, { __id: id }));
  observer?.pushed();
  return done as Promise<T | undefined>;
}

/**
 * Opens a route again from what it was opened with (the browser's Forward);
 * gives the new route's id.
 */
export function reopenRoute(
  data: Pick<RouteData, 'name' | 'args' | 'binding' | 'element'>,
): string | undefined {
  if (data.element) {
    void to(data.element, { binding: data.binding, arguments: data.args, name: data.name });
  } else {
    void toNamed(data.name, data.args, { preventDuplicates: false });
  }
  return stack[stack.length - 1];
}

/** Pops routes without results and without telling the observer (the browser's Back). */
export function popRoutesQuietly(count: number): void {
  const saved = observer;
  observer = undefined;
  try {
    for (let i = 0; i < count && canPop(); i++) {
      stack = stack.slice(0, -1);
      navigationRef.dispatch(StackActions.pop());
    }
  } finally {
    observer = saved;
  }
}

function resetTo(ids: string[]): void {
  const state = navigationRef.getRootState();
  const kept = new Map(
    (state?.routes ?? []).map((r) => [(r.params as RouteParams | undefined)?.__id, r]),
  );
  const next = ids.map((id) => {
    const existing = kept.get(id);
    if (existing) return existing;
    const data = routes.get(id)!;
    return { name: data.element ? PAGE_ROUTE : data.name, params: { __id: id } };
  });
  // Routes that leave are finished first, so that the bindings of the routes
  // that come in register afresh instead of finding the leaving controllers.
  const keep = new Set(ids);
  const leaving = stack.filter((id) => !keep.has(id));
  stack = ids;
  for (const id of leaving) {
    seen.delete(id);
    finish(id);
  }
  navigationRef.dispatch(
    CommonActions.reset({ index: next.length - 1, routes: next } as unknown as NavigationState),
  );
  observer?.replaced();
}

/**
 * Registers a route and makes `stackWith(id)` the stack (read when the route
 * opens: after a sign-in it asks for, the stack may have changed).
 */
function openInStack<T>(
  name: string,
  args: Args | undefined,
  stackWith: (id: string) => string[],
): Promise<T | undefined> {
  const later = notNow<T>(name, () => openInStack<T>(name, args, stackWith));
  if (later) return later;
  const { id, done } = register({ name, args });
  resetTo(stackWith(id));
  return done as Promise<T | undefined>;
}

/** Replaces the whole stack by one route. */
export function offAllNamed<N extends string, T = unknown>(
  name: N,
  ...[args]: PushArgs<N>
): Promise<T | undefined> {
  return openInStack<T>(name, argsMap(args), (id) => [id]);
}

/** Pushes a route and removes every route above the first one. */
export function offNamedUntilFirst<N extends string, T = unknown>(
  name: N,
  ...[args]: PushArgs<N>
): Promise<T | undefined> {
  return openInStack<T>(name, argsMap(args), (id) => [...stack.slice(0, 1), id]);
}

/**
 * Puts a route right above the first one, beneath the routes above it,
 * which stay as they are (the root view beneath a screen opened by its web
 * address while the start screen still showed).
 */
export function putAboveFirst<N extends string, T = unknown>(
  name: N,
  ...[args]: PushArgs<N>
): Promise<T | undefined> {
  return openInStack<T>(name, argsMap(args), (id) => [...stack.slice(0, 1), id, ...stack.slice(1)]);
}

/** Closes the current route and pushes another in its place. */
export function offNamed<N extends string, T = unknown>(
  name: N,
  ...[args]: PushArgs<N>
): Promise<T | undefined> {
  return openInStack<T>(name, argsMap(args), (id) => [...stack.slice(0, -1), id]);
}

export function canPop(): boolean {
  return stack.length > 1;
}

/**
 * Closes the top overlay (sheet or dialog) or else the top route, handing
 * `result` to whoever waits for it.
 */
export function back(result?: unknown): void {
  if (hasOpenOverlay()) {
    closeTopOverlay(result);
    return;
  }
  if (!ready() || !canPop()) return;
  const top = stack[stack.length - 1];
  const data = routes.get(top);
  if (data) data.result = result;
  // The screen's loading overlay leaves with it, not when the pop has settled.
  dismissLoadingOf(routeOwner(top));
  stack = stack.slice(0, -1);
  navigationRef.dispatch(StackActions.pop());
  observer?.popped(1);
}

/**
 * Closes the routes with these ids that are still on the stack (never the
 * first route), each with `result`; routes above or between them stay, and
 * a route already gone is not looked for again. Overlays are left alone.
 */
export function closeRoutes(ids: readonly string[], result?: unknown): void {
  if (!ready()) return;
  const leaving = new Set(ids.filter((id) => stack.indexOf(id) > 0));
  if (leaving.size === 0) return;
  for (const id of leaving) {
    const data = routes.get(id);
    if (data) data.result = result;
    dismissLoadingOf(routeOwner(id));
  }
  let top = 0;
  while (top < stack.length && leaving.has(stack[stack.length - 1 - top])) top++;
  if (top < leaving.size) {
    resetTo(stack.filter((id) => !leaving.has(id)));
    return;
  }
  stack = stack.slice(0, -top);
  navigationRef.dispatch(StackActions.pop(top));
  observer?.popped(top);
}

function idsOf(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  return (state?.routes ?? []).map((r) => (r.params as RouteParams | undefined)?.__id ?? '');
}

/**
 * Brings our view of the stack in line with the container's state after any
 * change, system back included; routes that left the stack are finished.
 */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const present = idsOf(state).filter(Boolean);
  const still = new Set(present);
  for (const id of present) seen.add(id);
  const gone = [...routes.keys()].filter(
    (id) => !still.has(id) && (seen.has(id) || !stack.includes(id)),
  );
  // Routes dispatched but not yet in the container's state stay on top.
  stack = [...present, ...stack.filter((id) => !still.has(id) && !seen.has(id))];
  for (const id of gone) {
    seen.delete(id);
    finish(id);
  }
}

let readyWaiters: (() => void)[] = [];

/** Settles once the navigation container can take navigation. */
export function whenNavigationReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => readyWaiters.push(resolve));
}

/** Called by the container when it has become ready. */
export function onNavigationReady(): void {
  const waiting = readyWaiters;
  readyWaiters = [];
  for (const resolve of waiting) resolve();
}

/** Forgets every route (tests). */
export function resetNavigation(): void {
  for (const id of [...routes.keys()]) finish(id);
  stack = [];
  seen.clear();
}
