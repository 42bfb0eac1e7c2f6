import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';

/** A lifecycle for tests: `emit` plays a change as the platform would. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}
