export type Listener<S> = (state: S) => void;

/**
 * A small state holder: `emit` replaces the state and tells every listener, with no equality
 * check; once closed, emissions are ignored and listeners are dropped.
 */
export class Cubit<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #closed = false;
  #onClose = new Set<() => void>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Calls `listener` on every later emission; returns the function that stops it. */
  subscribe(listener: Listener<S>): () => void {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** The emissions as an async iterable, ending when the cubit closes. */
  get stream(): AsyncIterable<S> {
    return {
      [Symbol.asyncIterator]: () => {
        const queue: S[] = [];
        let wake: (() => void) | null = null;
        let done = this.#closed;
        const unsubscribe = this.subscribe((s) => {
          queue.push(s);
          wake?.();
        });
        const onClose = () => {
          done = true;
          wake?.();
        };
        this.#onClose.add(onClose);
        // A reader that stops early leaves nothing behind in the cubit.
        const stop = () => {
          unsubscribe();
          this.#onClose.delete(onClose);
        };
        return {
          next: async (): Promise<IteratorResult<S>> => {
            while (queue.length === 0 && !done) {
              await new Promise<void>((resolve) => (wake = resolve));
              wake = null;
            }
            if (queue.length > 0) return { value: queue.shift() as S, done: false };
            stop();
            return { value: undefined, done: true };
          },
          return: async (): Promise<IteratorResult<S>> => {
            stop();
            done = true;
            return { value: undefined, done: true };
          },
        };
      },
    };
  }

  close(): Promise<void> {
    if (!this.#closed) {
      this.#closed = true;
      this.#listeners.clear();
      for (const fn of this.#onClose) fn();
      this.#onClose.clear();
    }
    return Promise.resolve();
  }
}
