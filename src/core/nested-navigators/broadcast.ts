/** A listener of a `Broadcast`. */
export type BroadcastListener<T> = (value: T) => void;

/**
 * A stream of announcements for any number of listeners: each value reaches the listeners
 * subscribed at that moment, in order, at once. Once closed it announces nothing more.
 */
export class Broadcast<T> {
  #listeners = new Set<BroadcastListener<T>>();
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls `listener` with every later value; returns the function that stops it. */
  subscribe(listener: BroadcastListener<T>): () => void {
    if (this.#closed) return () => {};
    // A wrapper per subscription, so the same function may listen twice and stop once.
    const entry: BroadcastListener<T> = (value) => listener(value);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  add(value: T): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) listener(value);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
