/**
 * A fake of the in-app web view plugin (`@capgo/inappbrowser`) for tests, which behaves as its
 * Android side does where the app depends on it:
 * - numbers are read as `PluginCall.getInt` reads them: a JSON number that is not a whole one
 *   reads as nothing, so `openWebView` then rejects a width without a height, or opens full
 *   screen; `updateDimensions` keeps the old value of a dimension it cannot read;
 * - `close` sends `closeEvent` to the listeners there are, then closes the view;
 * - the back key (`pressBack`) closes and destroys the view and sends `closeEvent`.
 *
 * Tests replace the module with `fakeInAppBrowserModule` (`vi.mock`).
 */
import type { PluginListenerHandle } from '@capacitor/core';

/** What the plugin read of a rectangle: a whole number, or nothing (null). */
export interface ReadRect {
  readonly x: number | null;
  readonly y: number | null;
  readonly width: number | null;
  readonly height: number | null;
}

export interface FakeView {
  /** The options `openWebView` was given. */
  readonly options: Readonly<Record<string, unknown>>;
  url: string;
  /** Full screen when the plugin could read no width and no height. */
  rect: ReadRect;
  open: boolean;
}

type Listener = (event: never) => void;

/** `PluginCall.getInt`: whole JSON numbers only. */
function readInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function readRect(options: Record<string, unknown>): ReadRect {
  return {
    x: readInt(options.x),
    y: readInt(options.y),
    width: readInt(options.width),
    height: readInt(options.height),
  };
}

export class FakeInAppBrowser {
  /** Every view opened, the last one the plugin's current view. */
  readonly views: FakeView[] = [];
  /** Every plugin call, by name, in order. */
  readonly calls: { readonly name: string; readonly options?: unknown }[] = [];
  readonly scripts: string[] = [];
  private listeners: { readonly event: string; readonly listener: Listener; removed: boolean }[] = [];

  get view(): FakeView | undefined {
    return this.views.at(-1);
  }

  /** The events that have a listener now, with how many. */
  listenerCounts(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const { event, removed } of this.listeners) {
      if (!removed) counts[event] = (counts[event] ?? 0) + 1;
    }
    return counts;
  }

  /** Sends an event of the plugin to its listeners. */
  emit(event: string, data: unknown = {}): void {
    for (const entry of [...this.listeners]) {
      if (entry.event === event && !entry.removed) (entry.listener as (event: unknown) => void)(data);
    }
  }

  /** The page went to `url` (a link, a redirect): `urlChangeEvent`. */
  navigate(url: string): void {
    if (this.view?.open) this.view.url = url;
    this.emit('urlChangeEvent', { url });
  }

  /** The page posted `detail` through `window.mobileApp.postMessage({detail})`. */
  post(detail: unknown): void {
    this.emit('messageFromWebview', { detail });
  }

  /** The back key on the view: the plugin closes and destroys it, then sends `closeEvent`. */
  pressBack(): void {
    const view = this.view;
    if (!view?.open) return;
    view.open = false;
    this.emit('closeEvent', { url: view.url });
  }

  reset(): void {
    this.views.length = 0;
    this.calls.length = 0;
    this.scripts.length = 0;
    this.listeners = [];
  }

  readonly plugin = {
    addListener: async (event: string, listener: Listener): Promise<PluginListenerHandle> => {
      const entry = { event, listener, removed: false };
      this.listeners.push(entry);
      return {
        remove: async () => {
          entry.removed = true;
        },
      };
    },
    openWebView: async (options: Record<string, unknown>): Promise<void> => {
      this.calls.push({ name: 'openWebView', options });
      const rect = readRect(options);
      if (rect.width !== null && rect.height === null) {
        throw new Error('Height must be specified when width is provided');
      }
      this.views.push({ options, url: String(options.url), rect, open: true });
    },
    updateDimensions: async (options: Record<string, unknown>): Promise<void> => {
      this.calls.push({ name: 'updateDimensions', options });
      const view = this.view;
      if (!view) throw new Error('WebView is not initialized');
      const read = readRect(options);
      view.rect = {
        x: read.x ?? view.rect.x,
        y: read.y ?? view.rect.y,
        width: read.width ?? view.rect.width,
        height: read.height ?? view.rect.height,
      };
    },
    setUrl: async (options: { url: string }): Promise<void> => {
      this.calls.push({ name: 'setUrl', options });
      if (this.view) this.view.url = options.url;
    },
    executeScript: async (options: { code: string }): Promise<void> => {
      this.calls.push({ name: 'executeScript' });
      this.scripts.push(options.code);
    },
    close: async (): Promise<void> => {
      this.calls.push({ name: 'close' });
      const view = this.view;
      this.emit('closeEvent', { url: view?.url ?? '' });
      if (view) view.open = false;
    },
  };
}

export const fakeInAppBrowser = new FakeInAppBrowser();

/** The plugin module, as the app imports it. */
export const fakeInAppBrowserModule = {
  InAppBrowser: fakeInAppBrowser.plugin,
  ToolBarType: { ACTIVITY: 'activity', COMPACT: 'compact', NAVIGATION: 'navigation', BLANK: 'blank' },
};
