import { Capacitor } from '@capacitor/core';
import { App, type RestoredListenerEvent } from '@capacitor/app';
import { log } from '../../log';

/**
 * When Android ends the app while the camera is in front, the photo comes back at the next
 * start as the `appRestoredResult` event of the App plugin. The event is caught here before the
 * interface starts and held, untouched, until the image picker is asked for its lost data.
 */
export class LostPictureCapture {
  #held: RestoredListenerEvent | null = null;
  #listening: Promise<void> | null = null;

  /** Records a restored result; a later one replaces an earlier one. */
  receive(event: RestoredListenerEvent): void {
    this.#held = event;
  }

  /** Subscribes once to the App plugin's restored results. */
  listen(subscribe: (onEvent: (event: RestoredListenerEvent) => void) => Promise<unknown>): Promise<void> {
    this.#listening ??= subscribe((event) => this.receive(event)).then(
      () => undefined,
      (error: unknown) => {
        log.info('Restored results unavailable', error);
      },
    );
    return this.#listening;
  }

  /** Hands the held result over once, after the subscription is in place. */
  async take(): Promise<RestoredListenerEvent | null> {
    if (this.#listening) await this.#listening;
    const event = this.#held;
    this.#held = null;
    return event;
  }
}

/** The capture of this process. */
export const lostPictureCapture = new LostPictureCapture();

/**
 * Starts listening for a photo taken before the system ended the app. Start-up calls it before
 * anything is rendered; on the phone only (the browser never restores a pick).
 */
export function startLostPictureCapture(): void {
  if (!Capacitor.isNativePlatform()) return;
  void lostPictureCapture.listen((onEvent) => App.addListener('appRestoredResult', onEvent));
}
