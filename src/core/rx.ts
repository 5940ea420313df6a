type Listener = () => void;

/** An observable value: components read it with `useRx`. */
export class Rx<T> {
  private current: T;
  private listeners = new Set<Listener>();
  private version = 0;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.refresh();
  }

  /** Notifies listeners without a change of identity (after mutating a list in place). */
  refresh(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;
}
