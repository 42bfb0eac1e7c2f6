/*
 * Chooses the keyboard source by platform; each call makes a new object, so callers that should
 * share one must keep it.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorKeyboardVisibility } from './capacitor-keyboard-visibility';
import type { KeyboardVisibility } from './keyboard-visibility';
import { WebKeyboardVisibility } from './web-keyboard-visibility';

export function createKeyboardVisibility(): KeyboardVisibility {
  return Capacitor.isNativePlatform() ? new CapacitorKeyboardVisibility() : new WebKeyboardVisibility();
}
