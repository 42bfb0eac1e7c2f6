/*
 * Turns the plugin's two events into one boolean callback and returns a function that ends both
 * subscriptions.
 */
import { Keyboard } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';
import type { KeyboardVisibility } from './keyboard-visibility';

/** On the phone: the keyboard plugin's "did show" and "did hide" events. */
export class CapacitorKeyboardVisibility implements KeyboardVisibility {
  subscribe(listener: (visible: boolean) => void): () => void {
    const handles: Promise<PluginListenerHandle>[] = [
      Keyboard.addListener('keyboardDidShow', () => listener(true)),
      Keyboard.addListener('keyboardDidHide', () => listener(false)),
    ];
    return () => {
      // Registration is asynchronous, so removal waits for each handle; this also works when
      // unsubscribing comes first. Failures are swallowed.
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
