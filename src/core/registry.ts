/**
 * The controller registry. Registrations are keyed by type and tag; an
 * instance is created on first `find` and belongs to the route during which
 * it was created: when that route is removed the instance is closed, and the
 * registration is dropped unless it is re-creatable (`fenix`). What a route's
 * binding registers is scoped to that route, so a screen pushed twice never
 * finds the controller of the one below it: no page picks a tag of its own.
 */
import { Controller, endConstruction } from './controller';
import { deferNotifications } from './store';

export type Type<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  tag?: string;
  /** re-creatable: after disposal the next `find` builds a fresh instance */
  fenix?: boolean;
}

interface Registration {
  factory: () => unknown;
  fenix: boolean;
  /** the route whose binding made the registration; none for an application-wide one */
  scope?: string;
  instance?: unknown;
  owner?: string;
}

const registrations = new Map<Type<unknown>, Map<string, Registration>>();

/** The route that a controller being created belongs to (see `creatingRoute`). */
let creating: string | undefined;
/** The route whose binding is running: what it registers belongs to that route alone. */
let binding: string | undefined;
/** Supplies the route ids of the stack, bottom first. */
let routeStack: () => readonly string[] = () => [];

export function setRouteStackResolver(fn: () => readonly string[]): void {
  routeStack = fn;
}

function topRouteKey(): string | undefined {
  const stack = routeStack();
  return stack[stack.length - 1];
}

/** The route key under which the instance now being created is registered, if any. */
export function creatingRoute(): string | undefined {
  return creating;
}

/**
 * Runs a route's binding. Its registrations are scoped to the route, so a
 * screen pushed twice gets a controller of its own each time; a type that is
 * registered application-wide stays as it is.
 */
export function runBinding(routeId: string, run: () => void): void {
  const previous = binding;
  binding = routeId;
  try {
    run();
  } finally {
    binding = previous;
  }
}

const scopedKey = (tag: string, route: string) => `${tag}\u0000${route}`;

/**
 * The registration a lookup from route `from` sees: that route's own, else
 * the nearest one of a route below it, else the application-wide one.
 */
function lookup<T>(type: Type<T>, tag: string | undefined, from?: string) {
  const byTag = registrations.get(type);
  if (!byTag) return undefined;
  const base = tag ?? '';
  const stack = routeStack();
  const start = from ?? creating ?? topRouteKey();
  if (start !== undefined) {
    const own = byTag.get(scopedKey(base, start));
    if (own) return { byTag, key: scopedKey(base, start), reg: own };
    for (let i = stack.lastIndexOf(start) - 1; i >= 0; i--) {
      const key = scopedKey(base, stack[i]);
      const reg = byTag.get(key);
      if (reg) return { byTag, key, reg };
    }
  }
  const reg = byTag.get(base);
  return reg ? { byTag, key: base, reg } : undefined;
}

function tagsOf<T>(type: Type<T>): Map<string, Registration> {
  let byTag = registrations.get(type);
  if (!byTag) {
    byTag = new Map();
    registrations.set(type, byTag);
  }
  return byTag;
}

/** Registers a lazily built instance; an existing registration under the same type and tag wins. */
export function lazyPut<T>(type: Type<T>, factory: () => T, options: PutOptions = {}): void {
  const byTag = tagsOf(type);
  const base = options.tag ?? '';
  if (byTag.has(base)) return;
  const key = binding === undefined ? base : scopedKey(base, binding);
  if (byTag.has(key)) return;
  byTag.set(key, { factory, fenix: options.fenix ?? false, scope: binding });
}

/** Registers a ready instance (replacing nothing that already exists) and returns the registered one. */
export function put<T>(
  type: Type<T>,
  instance: T,
  options: PutOptions & { owner?: string } = {},
): T {
  const existing = lookup(type, options.tag)?.reg;
  if (existing?.instance !== undefined) return existing.instance as T;
  const reg: Registration = existing ?? {
    factory: () => instance,
    fenix: options.fenix ?? false,
  };
  tagsOf(type).set(options.tag ?? '', reg);
  adopt(reg, instance, options.owner ?? topRouteKey());
  return instance;
}

function adopt(reg: Registration, instance: unknown, owner: string | undefined): void {
  reg.instance = instance;
  reg.owner = reg.scope ?? owner;
  if (instance instanceof Controller) {
    const previous = creating;
    creating = reg.owner;
    try {
      deferNotifications(() => instance.onInit());
    } finally {
      creating = previous;
    }
    setTimeout(() => {
      if (!instance.isClosed) instance.onReady();
    }, 0);
  }
}

export function isRegistered<T>(type: Type<T>, tag?: string): boolean {
  return lookup(type, tag) !== undefined;
}

/** Whether an instance exists (not only a lazy registration). */
export function isCreated<T>(type: Type<T>, tag?: string): boolean {
  return lookup(type, tag)?.reg.instance !== undefined;
}

/**
 * Returns the instance registered under type and tag as seen from route
 * `owner` (the route being created or the top route by default), creating
 * it on first use; it then belongs to that route.
 */
export function find<T>(type: Type<T>, tag?: string, owner?: string): T {
  const reg = lookup(type, tag, owner)?.reg;
  if (!reg) {
    throw new Error(`${type.name}${tag ? `[${tag}]` : ''} is not registered`);
  }
  if (reg.instance === undefined) {
    const owning = reg.scope ?? owner ?? creating ?? topRouteKey();
    const previous = creating;
    creating = owning;
    let instance: unknown;
    try {
      instance = reg.factory();
    } finally {
      creating = previous;
      endConstruction();
    }
    adopt(reg, instance, owning);
  }
  return reg.instance as T;
}

export function findOrNull<T>(type: Type<T>, tag?: string): T | undefined {
  return isRegistered(type, tag) ? find(type, tag) : undefined;
}

function disposeInstance(reg: Registration): void {
  const instance = reg.instance;
  reg.instance = undefined;
  reg.owner = undefined;
  if (instance instanceof Controller) instance.dispose();
}

/** Closes the instance and drops the registration. */
export function remove<T>(type: Type<T>, tag?: string): boolean {
  const found = lookup(type, tag);
  if (!found) return false;
  found.byTag.delete(found.key);
  disposeInstance(found.reg);
  return true;
}

/** Called by navigation when a route leaves the stack. */
export function disposeRoute(routeKey: string): void {
  for (const byTag of registrations.values()) {
    for (const [key, reg] of [...byTag]) {
      if (reg.scope === routeKey) {
        byTag.delete(key);
        disposeInstance(reg);
        continue;
      }
      if (reg.instance === undefined || reg.owner !== routeKey) continue;
      if (!reg.fenix) byTag.delete(key);
      disposeInstance(reg);
    }
  }
}

/** Empties the registry (tests and a full restart). */
export function resetRegistry(): void {
  for (const byTag of registrations.values()) {
    for (const reg of byTag.values()) disposeInstance(reg);
  }
  registrations.clear();
  creating = undefined;
  binding = undefined;
}
