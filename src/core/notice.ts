/**
 * A signal without a value that some parts send and others listen to (a
 * change of member, a feature's notice, a list that loaded). A listener
 * added or removed while one is sent takes effect from the next send.
 */
type Listener = () => void;

export class Notice {
  private readonly listeners = new Set<Listener>();

  /** Adds `listener`; the returned function removes it. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  send(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
