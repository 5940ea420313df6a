type Listener = () => void;

/**
 * Base of every screen controller. State lives in plain fields; `update()`
 * re-renders every component bound to the controller.
 */
export class Controller {
  private listeners = new Set<Listener>();
  private version = 0;
  private closed = false;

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
