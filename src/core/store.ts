type Listener = () => void;

let deferDepth = 0;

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
    if (deferDepth > 0) queueMicrotask(() => this.notify());
    else this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}
