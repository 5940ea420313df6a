type Listener = () => void;

let deferDepth = 0;
/** Stores whose listeners wait for the end of the current render. */
const pending = new Set<Store<unknown>>();
let flushQueued = false;

/** Delivers postponed notifications (after a commit, or at the latest in a microtask). */
export function flushDeferred(): void {
  flushQueued = false;
  const stores = [...pending];
  pending.clear();
  for (const store of stores) store.notify();
}

/**
 * Runs `fn` with store notifications postponed to a microtask: a controller
 * created while a screen renders may show the loading overlay in its start,
 * and React must not be asked to update another component mid-render.
 */
export function deferNotifications<T>(fn: () => T): T {
  deferDepth += 1;
  try {
    return fn();
  } finally {
    deferDepth -= 1;
  }
}

/** A tiny external store for module-level state read through `useSyncExternalStore`. */
export class Store<S> {
  private listeners = new Set<Listener>();
  constructor(private state: S) {}

  get = (): S => this.state;

  set(next: S): void {
    this.state = next;
    if (deferDepth === 0) {
      this.notify();
      return;
    }
    pending.add(this as Store<unknown>);
    if (!flushQueued) {
      flushQueued = true;
      queueMicrotask(flushDeferred);
    }
  }

  /** @internal */
  notify(): void {
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}
