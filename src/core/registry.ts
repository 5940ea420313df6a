/**
 * The controller registry. Registrations are keyed by type and tag; an
 * instance is created on first `find` and belongs to the route during which
 * it was created: when that route is removed the instance is closed, and the
 * registration is dropped unless it is re-creatable (`fenix`).
 */
import { Controller } from './controller';
import { deferNotifications } from './store';

export type Type<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  tag?: string;
  /** re-creatable: after disposal the next `find` builds a fresh instance */
  fenix?: boolean;
  /** never disposed with a route */
  permanent?: boolean;
}

interface Registration {
  factory: () => unknown;
  fenix: boolean;
  permanent: boolean;
  instance?: unknown;
  owner?: string;
}

const registrations = new Map<Type<unknown>, Map<string, Registration>>();

/** The route that a controller being created belongs to (see `creatingRoute`). */
let creating: string | undefined;
/** Supplies the key of the top route for lookups made outside a screen. */
let topRouteKey: () => string | undefined = () => undefined;

export function setTopRouteResolver(fn: () => string | undefined): void {
  topRouteKey = fn;
}

/** The route key under which the instance now being created is registered, if any. */
export function creatingRoute(): string | undefined {
  return creating;
}

function slot<T>(type: Type<T>, tag: string | undefined, create: boolean) {
  let byTag = registrations.get(type);
  if (!byTag && create) {
    byTag = new Map();
    registrations.set(type, byTag);
  }
  return { byTag, key: tag ?? '' };
}

/** Registers a lazily built instance; an existing registration under the same type and tag wins. */
export function lazyPut<T>(type: Type<T>, factory: () => T, options: PutOptions = {}): void {
  const { byTag, key } = slot(type, options.tag, true);
  if (byTag!.has(key)) return;
  byTag!.set(key, {
    factory,
    fenix: options.fenix ?? false,
    permanent: options.permanent ?? false,
  });
}

/** Registers a ready instance (replacing nothing that already exists) and returns the registered one. */
export function put<T>(
  type: Type<T>,
  instance: T,
  options: PutOptions & { owner?: string } = {},
): T {
  const { byTag, key } = slot(type, options.tag, true);
  const existing = byTag!.get(key);
  if (existing?.instance !== undefined) return existing.instance as T;
  const reg: Registration = existing ?? {
    factory: () => instance,
    fenix: options.fenix ?? false,
    permanent: options.permanent ?? false,
  };
  byTag!.set(key, reg);
  adopt(reg, instance, options.owner ?? topRouteKey());
  return instance;
}

function adopt(reg: Registration, instance: unknown, owner: string | undefined): void {
  reg.instance = instance;
  reg.owner = reg.permanent ? undefined : owner;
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
  return registrations.get(type)?.has(tag ?? '') ?? false;
}

/** Whether an instance exists (not only a lazy registration). */
export function isCreated<T>(type: Type<T>, tag?: string): boolean {
  return registrations.get(type)?.get(tag ?? '')?.instance !== undefined;
}

/**
 * Returns the instance registered under type and tag, creating it on first
 * use; `owner` is the route it then belongs to (the top route by default).
 */
export function find<T>(type: Type<T>, tag?: string, owner?: string): T {
  const reg = registrations.get(type)?.get(tag ?? '');
  if (!reg) {
    throw new Error(`${type.name}${tag ? `[${tag}]` : ''} is not registered`);
  }
  if (reg.instance === undefined) {
    const owning = owner ?? creating ?? topRouteKey();
    const previous = creating;
    creating = reg.permanent ? undefined : owning;
    let instance: unknown;
    try {
      instance = reg.factory();
    } finally {
      creating = previous;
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
  const byTag = registrations.get(type);
  const key = tag ?? '';
  const reg = byTag?.get(key);
  if (!reg) return false;
  byTag!.delete(key);
  disposeInstance(reg);
  return true;
}

/** Called by navigation when a route leaves the stack. */
export function disposeRoute(routeKey: string): void {
  for (const byTag of registrations.values()) {
    for (const [key, reg] of [...byTag]) {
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
}
