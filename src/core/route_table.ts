/**
 * A feature's routes, declared once: each entry gives the route's name (its
 * web address), what it takes, how its code loads and whether it needs a
 * session. A feature's routes file holds one table —
 *   const routes = {
 *     NEWS_DETAIL: route('/news_detail', () => import('…/news_detail_binding')).takes<{ id: string }>(),
 *   };
 *   export const NewsRoutes = routeGroup(routes);
 *   declare module '../core/navigation' {
 *     interface RouteArgs extends ArgsOfRoutes<typeof routes> {}
 *   }
 * — so that `NewsRoutes.NEWS_DETAIL` is the name, and pushes to it are checked.
 */
import type { RouteLoader } from './lazy_page';
import type { Args, RouteEntry } from './navigation';
import type { AddressSpec, ArgKind } from './route_address';

export interface RouteOptions {
  /** opened only with a session; without one the sign-in screen comes first */
  member?: boolean;
  /**
   * the route opened in its place from an address (a reload), with the
   * arguments its address carries: for a screen that cannot stand alone
   */
  reopenAs?: string;
  /**
   * For arguments that are not plain (a request object): the plain values the
   * address carries (named by `takes`), and the arguments made from them.
   */
  toAddress?: (args: Args) => Args;
  fromAddress?: (plain: Args) => Args;
}

/** The options of a route opened only with a session. */
export const MEMBER: RouteOptions = Object.freeze({ member: true });

/** The address arguments of a route taking `T`, by name. */
export type AddressOf<T> = { [K in keyof NonNullable<T>]?: ArgKind | `${ArgKind}?` };

/** One route of a table; `A` is what it takes (`undefined` for nothing). */
export interface RouteSpec<N extends string = string, A = unknown> {
  readonly name: N;
  readonly load?: RouteLoader;
  readonly member: boolean;
  readonly reopenAs?: string;
  readonly toAddress?: (args: Args) => Args;
  readonly fromAddress?: (plain: Args) => Args;
  /** the arguments its address carries; false when they cannot be written into one */
  readonly address?: AddressSpec | false;
  /** the arguments' type, for the type checker alone */
  readonly argsType?: () => A;
  /**
   * The same route, taking `T`; `address` names the arguments its web address
   * carries (none given: its arguments cannot be written into an address).
   */
  takes<T>(address?: AddressOf<T> | AddressSpec): RouteSpec<N, T>;
}

/**
 * A route named `name`. `load` brings its binding module, which gives the
 * page and the binding in one piece (`page`, `binding`); a route without it
 * is given its page by the route table (the screens drawn at start).
 */
export function route<N extends string>(
  name: N,
  load?: RouteLoader,
  options: RouteOptions = {},
): RouteSpec<N, undefined> {
  const spec: RouteSpec<N, undefined> = {
    name,
    load,
    member: options.member ?? false,
    reopenAs: options.reopenAs,
    toAddress: options.toAddress,
    fromAddress: options.fromAddress,
    takes: <T>(address?: AddressOf<T> | AddressSpec) =>
      ({ ...spec, address: (address as AddressSpec | undefined) ?? false }) as RouteSpec<N, T>,
  };
  return spec;
}

type Table = Record<string, RouteSpec<string, unknown>>;

/** A group's names by key, and its entries for the route table. */
export type RouteGroup<T extends Table> = {
  readonly [K in keyof T]: T[K]['name'];
} & {
  /** the group's entries, in table order */
  list(): RouteEntry[];
};

export function routeGroup<T extends Table>(table: T): RouteGroup<T> {
  const names: Record<string, string> = {};
  for (const [key, spec] of Object.entries(table)) names[key] = spec.name;
  const list = (): RouteEntry[] =>
    Object.values(table).map((spec) => ({
      name: spec.name,
      ...(spec.load ? { load: spec.load } : {}),
      ...(spec.member ? { member: true } : {}),
      ...(spec.address !== undefined ? { address: spec.address } : {}),
      ...(spec.reopenAs ? { reopenAs: spec.reopenAs } : {}),
      ...(spec.toAddress ? { toAddress: spec.toAddress } : {}),
      ...(spec.fromAddress ? { fromAddress: spec.fromAddress } : {}),
    }));
  return Object.freeze({ ...names, list }) as RouteGroup<T>;
}

/** What each route of a table takes, by route name (merged into `RouteArgs`). */
export type ArgsOfRoutes<T extends Table> = {
  [K in keyof T as T[K]['name']]: T[K] extends RouteSpec<string, infer A> ? A : never;
};
