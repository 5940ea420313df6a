type Listener = () => void;

/** The controller whose construction is running (its field initialisers included). */
let constructing: Controller | undefined;

/**
 * The controller being constructed, if any: a dispatcher made in its fields
 * belongs to it and drops the replies that arrive after it closed.
 */
export function constructingController(): Controller | undefined {
  return constructing;
}

/** Ends the construction window (the registry calls it once a factory returned). */
export function endConstruction(): void {
  constructing = undefined;
}

/**
 * Base of every screen controller. State lives in plain fields; `update()`
 * re-renders every component bound to the controller.
 */
export class Controller {
  private listeners = new Set<Listener>();
  private version = 0;
  private closed = false;

  constructor() {
    constructing = this;
    // A controller made with `new` outside the registry ends its window in a microtask.
    queueMicrotask(() => {
      if (constructing === this) constructing = undefined;
    });
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  update(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** @internal used by the hooks */
  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /** @internal used by the hooks */
  getVersion = (): number => this.version;

  /** @internal called by the registry when the owning route goes away */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose();
    } finally {
      this.listeners.clear();
    }
  }
}
