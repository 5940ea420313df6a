type Listener = () => void;

/** A tiny external store for module-level state read through `useSyncExternalStore`. */
export class Store<S> {
  private listeners = new Set<Listener>();
  constructor(private state: S) {}

  get = (): S => this.state;

  set(next: S): void {
    this.state = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}
