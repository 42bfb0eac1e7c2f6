/**
 * The phone's in-app web view (`@capgo/inappbrowser`): one native view drawn over the app's
 * page, placed on a rectangle of it. The plugin holds one view at a time and cannot hide it, so
 * a hidden view moves off-screen, and only one `NativeWebViewSlot` holds the view at once: a
 * slot that takes it closes the previous holder's, which reopens when it shows again.
 *
 * The plugin's own back handling closes and destroys the view (it is a window of its own, which
 * the back key reaches first, even off-screen); the slot then counts as closed and tells its
 * owner, which sends the back on to the app and reopens the view if its page stays.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, OpenWebViewOptions } from '@capgo/inappbrowser';
import { loadOnce } from '../../data/load-once';
import { log } from '../../log';
import { readGuardMessage } from './guard-script';

export interface ViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A script for the pages of one origin, and the messages those pages post. */
export interface PageChannel {
  /**
   * Given to the plugin as the view's document-start script (its Android side runs it when each
   * page has loaded, whatever the origin, so the script checks the origin itself), and run again
   * after each load and address change of a page of `origin`.
   */
  readonly script: string;
  /** The exact origin whose pages get the script and whose messages are passed on. */
  readonly origin: string;
}

export interface NativeWebViewEvents {
  /**
   * A message of the page's bridge (`window.mobileApp.postMessage({detail})`), unread; only while
   * the view shows a page of the channel's origin (no channel, no message).
   */
  readonly onMessage: (detail: unknown) => void;
  /** The view's address changed (a link followed, a redirect); after the injection. */
  readonly onAddressChange: (address: string) => void;
  /**
   * The plugin closed the view itself: the back key, or the page's `mobileApp.close()`. The slot
   * is closed; `reopen` opens it again.
   */
  readonly onClosedByPlugin: () => void;
}

type Plugin = InAppBrowserPlugin;

/** The plugin, loaded once; a failed load is forgotten, so the next call loads it again. */
const inAppBrowser = loadOnce(() => import('@capgo/inappbrowser').then((module) => module.InAppBrowser));

let holder: NativeWebViewSlot | undefined;
/** Plugin calls run one after the other, in the order they were asked for. */
let queue: Promise<unknown> = Promise.resolve();
function serial(step: (browser: Plugin) => Promise<unknown>): Promise<void> {
  const next = queue.then(async () => step(await inAppBrowser()));
  queue = next.catch((error: unknown) => log.warn('Web view: plugin call failed', error));
  return queue.then(() => undefined);
}

/**
 * `rect` as the plugin reads it: whole numbers (it takes each with `getInt`, which has no answer
 * for a fraction) of dp, which are the app page's CSS pixels. The edges are rounded, not the
 * sizes, so that views placed edge to edge neither overlap nor leave a gap.
 */
export function pluginRect(rect: ViewRect): ViewRect {
  const left = Math.round(rect.x);
  const top = Math.round(rect.y);
  return {
    x: left,
    y: top,
    width: Math.round(rect.x + rect.width) - left,
    height: Math.round(rect.y + rect.height) - top,
  };
}

/** A rectangle outside the screen, where a hidden view waits. */
function offScreen(rect: ViewRect): ViewRect {
  return { ...rect, x: -10 * Math.max(rect.width, 1000), y: 0 };
}

/**
 * What the view may do beyond showing pages, wherever the plugin has an option for it: no app
 * opened from a link, no pop-up windows or mixed content (the payment support), no certificate
 * error passed over, no remote inspection (iOS), and the back key to the app (no history walk
 * inside the view). File access, universal access from file URLs and media playing without a
 * gesture are switched on by the plugin with no option to turn them off.
 */
const restrictedViewOptions = {
  preventDeeplink: true,
  enableGooglePaySupport: false,
  ignoreUntrustedSSLError: false,
  isInspectable: false,
  activeNativeNavigationForWebview: false,
  disableGoBackOnNativeApplication: false,
} as const satisfies Partial<OpenWebViewOptions>;

function originOf(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** One component's claim on the native view. */
export class NativeWebViewSlot {
  private open = false;
  /** The address asked for. */
  private address: string | undefined;
  /** The address of the page the view shows (its last address change). */
  private shown: string | undefined;
  private rect: ViewRect = { x: 0, y: 0, width: 0, height: 0 };
  private hidden = true;
  private listeners: PluginListenerHandle[] = [];

  constructor(
    /** The channel of the view's pages; none for no script and no messages. */
    private readonly channel: PageChannel | undefined,
    private readonly events: NativeWebViewEvents,
  ) {}

  /** Loads `address` (the first load opens the view); the address already asked for is kept. */
  load(address: string): void {
    if (address === this.address) return;
    this.show(address);
  }

  /** Loads `address` even when it is the one asked for last: the view is sent back to it. */
  loadAgain(address: string): void {
    this.show(address);
  }

  /** The view's place, in the app page's CSS pixels. */
  place(rect: ViewRect): void {
    this.rect = rect;
    if (this.open && !this.hidden) void serial((browser) => browser.updateDimensions(pluginRect(rect)));
  }

  /** Hidden: moved off-screen (a dialog or a page above it, its tab unselected, a download). */
  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    if (!hidden && !this.open) {
      this.claim();
      return;
    }
    if (this.open) {
      const rect = pluginRect(hidden ? offScreen(this.rect) : this.rect);
      void serial((browser) => browser.updateDimensions(rect));
    }
  }

  /** Opens the view again after the plugin closed it, if the slot is shown. */
  reopen(): void {
    if (!this.open && !this.hidden) this.claim();
  }

  /** Closes the view if this slot holds it. */
  close(): void {
    this.address = undefined;
    if (holder === this) this.release();
  }

  private show(address: string): void {
    this.address = address;
    if (this.open) void serial((browser) => browser.setUrl({ url: address }));
    else if (!this.hidden) this.claim();
  }

  private claim(): void {
    const address = this.address;
    if (address === undefined) return;
    if (holder !== undefined && holder !== this) holder.release();
    // The one holder of the plugin's single view is a module-wide fact.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    holder = this;
    this.open = true;
    this.shown = address;
    const rect = pluginRect(this.rect);
    const channel = this.channel;
    void serial(async (browser) => {
      const mine = () => holder === this && this.open;
      const inject = () => {
        if (channel !== undefined && mine() && this.onChannelPage()) {
          void browser.executeScript({ code: channel.script });
        }
      };
      const handles = [
        browser.addListener('urlChangeEvent', (event) => {
          if (!mine()) return;
          this.shown = event.url;
          inject();
          this.events.onAddressChange(event.url);
        }),
        browser.addListener('closeEvent', () => {
          if (mine()) this.closedByPlugin();
        }),
      ];
      if (channel !== undefined) {
        handles.push(
          browser.addListener('browserPageLoaded', inject),
          browser.addListener('messageFromWebview', (event) => {
            if (mine()) this.receive(event.detail);
          }),
        );
      }
      this.listeners = await Promise.all(handles);
      const { ToolBarType } = await import('@capgo/inappbrowser');
      await browser.openWebView({
        url: address,
        toolbarType: ToolBarType.BLANK,
        isPresentAfterPageLoad: true,
        ...restrictedViewOptions,
        ...(channel !== undefined && {
          preShowScript: channel.script,
          preShowScriptInjectionTime: 'documentStart' as const,
        }),
        ...rect,
      });
    });
  }

  /** Whether the view shows a page of the channel's exact origin. */
  private onChannelPage(): boolean {
    return this.channel !== undefined && originOf(this.shown) === this.channel.origin;
  }

  private receive(detail: unknown): void {
    if (this.onChannelPage()) {
      this.events.onMessage(detail);
      return;
    }
    log.info('Web view: message of another page dropped, ' + (readGuardMessage(detail)?.kind ?? 'unread'));
  }

  /** The plugin's view is gone: nothing of it to close, only the listeners to remove. */
  private closedByPlugin(): void {
    log.info('Web view: closed by the plugin');
    if (holder === this) holder = undefined;
    this.open = false;
    this.shown = undefined;
    void serial(() => this.removeListeners());
    this.events.onClosedByPlugin();
  }

  private release(): void {
    if (holder === this) holder = undefined;
    if (!this.open) return;
    this.open = false;
    this.shown = undefined;
    // The listeners go before the view, so that its closing reaches no one.
    void serial(async (browser) => {
      await this.removeListeners();
      await browser.close();
    });
  }

  /** Removes the listeners of the last opening (read when the step runs, after that opening). */
  private async removeListeners(): Promise<void> {
    const listeners = this.listeners;
    this.listeners = [];
    await Promise.all(listeners.map((listener) => listener.remove()));
  }
}
