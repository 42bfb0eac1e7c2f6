/**
 * The phone's in-app web view (`@capgo/inappbrowser`): one native view drawn over the app's
 * page, placed on a rectangle of it. The plugin holds one view at a time and cannot hide it, so
 * a hidden view moves off-screen, and only one `NativeWebViewSlot` holds the view at once: a
 * slot that takes it closes the previous holder's, which reopens when it shows again.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import { log } from '../../log';

export interface ViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface NativeWebViewEvents {
  /** A message of the page's bridge (`window.mobileApp.postMessage({detail})`), unread. */
  readonly onMessage: (detail: unknown) => void;
  /** The view's address changed (a link followed, a redirect); after the injection. */
  readonly onAddressChange: (address: string) => void;
}

type Plugin = InAppBrowserPlugin;

let plugin: Promise<Plugin> | undefined;
/** The plugin, loaded once; a failed load is forgotten, so the next call loads it again. */
function inAppBrowser(): Promise<Plugin> {
  plugin ??= import('@capgo/inappbrowser').then(
    (module) => module.InAppBrowser,
    (error: unknown) => {
      plugin = undefined;
      throw error;
    },
  );
  return plugin;
}

let holder: NativeWebViewSlot | undefined;
/** Plugin calls run one after the other, in the order they were asked for. */
let queue: Promise<unknown> = Promise.resolve();
function serial(step: (browser: Plugin) => Promise<unknown>): Promise<void> {
  const next = queue.then(async () => step(await inAppBrowser()));
  queue = next.catch((error: unknown) => log.warn('Web view: plugin call failed', error));
  return queue.then(() => undefined);
}

/** A rectangle outside the screen, where a hidden view waits. */
function offScreen(rect: ViewRect): ViewRect {
  return { ...rect, x: -10 * Math.max(rect.width, 1000), y: 0 };
}

/** One component's claim on the native view. */
export class NativeWebViewSlot {
  private open = false;
  private address: string | undefined;
  private rect: ViewRect = { x: 0, y: 0, width: 0, height: 0 };
  private hidden = true;
  private listeners: PluginListenerHandle[] = [];

  constructor(
    /** Run after each page load and address change (`executeScript`); none for no script. */
    private readonly script: string | undefined,
    private readonly events: NativeWebViewEvents,
  ) {}

  /** Loads `address` (the first load opens the view). */
  load(address: string): void {
    if (address === this.address) return;
    this.address = address;
    if (this.open) void serial((browser) => browser.setUrl({ url: address }));
    else if (!this.hidden) this.claim();
  }

  /** The view's place, in the app page's CSS pixels. */
  place(rect: ViewRect): void {
    this.rect = rect;
    if (this.open && !this.hidden) void serial((browser) => browser.updateDimensions(rect));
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
      const rect = hidden ? offScreen(this.rect) : this.rect;
      void serial((browser) => browser.updateDimensions(rect));
    }
  }

  /** Closes the view if this slot holds it. */
  close(): void {
    this.address = undefined;
    if (holder === this) this.release();
  }

  private claim(): void {
    const address = this.address;
    if (address === undefined) return;
    if (holder !== undefined && holder !== this) holder.release();
    // The one holder of the plugin's single view is a module-wide fact.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    holder = this;
    this.open = true;
    const rect = this.rect;
    const script = this.script;
    void serial(async (browser) => {
      const inject = () => {
        if (script !== undefined && holder === this) void browser.executeScript({ code: script });
      };
      this.listeners = await Promise.all([
        browser.addListener('browserPageLoaded', inject),
        browser.addListener('urlChangeEvent', (event) => {
          inject();
          if (holder === this) this.events.onAddressChange(event.url);
        }),
        browser.addListener('messageFromWebview', (event) => {
          if (holder === this) this.events.onMessage(event.detail);
        }),
      ]);
      const { ToolBarType } = await import('@capgo/inappbrowser');
      await browser.openWebView({
        url: address,
        toolbarType: ToolBarType.BLANK,
        preventDeeplink: true,
        isPresentAfterPageLoad: true,
        ...rect,
      });
    });
  }

  private release(): void {
    if (holder === this) holder = undefined;
    if (!this.open) return;
    this.open = false;
    const listeners = this.listeners;
    this.listeners = [];
    void serial(async (browser) => {
      await Promise.all(listeners.map((listener) => listener.remove()));
      await browser.close();
    });
  }
}
