import { Token } from '../../service-locator/service-locator';

/** Tells when the on-screen keyboard is shown (true) or hidden (false). */
export interface KeyboardVisibility {
  /** Returns the function that stops the notifications. */
  subscribe(listener: (visible: boolean) => void): () => void;
}

export const KeyboardVisibilityToken = new Token<KeyboardVisibility>('KeyboardVisibility');
