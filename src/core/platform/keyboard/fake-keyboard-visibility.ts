/*
 * Keeps listeners in a set that tests trigger by hand and can count, for example to check that
 * unsubscribing took place.
 */
import type { KeyboardVisibility } from './keyboard-visibility';

/** For tests: `show` and `hide` tell every listener. */
export class FakeKeyboardVisibility implements KeyboardVisibility {
  readonly #listeners = new Set<(visible: boolean) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  show(): void {
    // Loops over a copy, so a listener may unsubscribe while being told.
    for (const listener of [...this.#listeners]) listener(true);
  }

  hide(): void {
    for (const listener of [...this.#listeners]) listener(false);
  }
}
