import type { DeepLinkSource } from './deep-link-source';

type Listener = { onLink: (url: string) => void; onError: (e: unknown) => void };

/** A deep-link source for tests: set the launch link, push links and errors by hand. */
export class FakeDeepLinkSource implements DeepLinkSource {
  /** What `getLaunchLink` resolves with; an Error here makes it reject. */
  launchLink: string | null | Error;
  readonly #listeners = new Set<Listener>();

  constructor(launchLink: string | null | Error = null) {
    this.launchLink = launchLink;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(onLink: (url: string) => void, onError: (e: unknown) => void): () => void {
    const listener = { onLink, onError };
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  async getLaunchLink(): Promise<string | null> {
    if (this.launchLink instanceof Error) throw this.launchLink;
    return this.launchLink;
  }

  /** Delivers a link to every subscriber, as if the system had opened it. */
  pushLink(url: string): void {
    for (const l of [...this.#listeners]) l.onLink(url);
  }

  pushError(error: unknown): void {
    for (const l of [...this.#listeners]) l.onError(error);
  }
}
