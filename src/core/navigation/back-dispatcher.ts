/**
 * Where the system back (Android back button, browser back) goes. Handlers are asked from the
 * most recently registered one down; the first that answers true has consumed the back.
 * Navigators, the dialog host and pages that guard their exit register here.
 */
export type BackHandler = () => boolean | Promise<boolean>;

export class BackDispatcher {
  #handlers: BackHandler[] = [];

  /** Adds a handler on top; returns the function that removes it. */
  register(handler: BackHandler): () => void {
    this.#handlers.push(handler);
    return () => {
      const i = this.#handlers.lastIndexOf(handler);
      if (i >= 0) this.#handlers.splice(i, 1);
    };
  }

  /** Offers the back to the handlers; resolves true when one consumed it. */
  async dispatch(): Promise<boolean> {
    for (const handler of [...this.#handlers].reverse()) {
      if (await handler()) return true;
    }
    return false;
  }
}

export const backDispatcher = new BackDispatcher();
