import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslate } from '../../localization/translate';
import { describeAddress, log } from '../../log';
import { dialogService } from '../../navigation/dialog-host';
import { useRouteIfAny } from '../../navigation/navigator';
import { phoneBack } from '../../navigation/system-back';
import { clock } from '../../time/clock';
import { AppErrorWidget } from '../errors/app-error-widget';
import { openExternal } from '../../platform/url-launcher/url-launcher';
import {
  cardPageLinkOutcome,
  cleanConsoleMessage,
  loadableAddress,
  type LinkOutcome,
  type WebViewAddressRules,
} from '../../platform/embedded-web-view/address-rules';
import { cardPageGuardScript, readGuardMessage } from '../../platform/embedded-web-view/guard-script';
import { NativeWebViewSlot } from '../../platform/embedded-web-view/native-web-view';
import { isNativePlatform } from '../../platform/device/native-platform';

/** What the web view shows, and what its page may do. */
export type EmbeddedWebViewMode =
  /**
   * The card provider's page: the guard script, its "Console" channel, PDF links handed to
   * `onDownload` (only from the provider's origin), other https sites in the browser.
   */
  | {
      readonly kind: 'card';
      readonly providerOrigin: string;
      readonly onDownload: (address: string) => void;
    }
  /** A practitioner search: any https page inside, no channel, no script. */
  | { readonly kind: 'search' };

export interface EmbeddedWebViewProps {
  /** Loaded when it changes, not on each render. */
  readonly address: string;
  readonly mode: EmbeddedWebViewMode;
  /** The accessible name of the page's frame. */
  readonly title: string;
  /** Hides the phone's native view, which covers the page (a layer drawn in its place). */
  readonly covered?: boolean;
}

/** The demo build is served by the stand-in on the page's own origin. */
function addressRules(): WebViewAddressRules {
  return import.meta.env.MODE === 'demo' && typeof window !== 'undefined'
    ? { trustedOrigin: window.location.origin }
    : {};
}

/** What happens to a link that the guard script stopped. */
function followStoppedLink(href: string, outcome: LinkOutcome, mode: EmbeddedWebViewMode): void {
  switch (outcome) {
    case 'download':
      if (mode.kind === 'card') mode.onDownload(href);
      return;
    case 'browser':
      void openExternal(href);
      return;
    case 'load':
    case 'refuse':
      log.info('Web view: link refused, ' + describeAddress(href));
      return;
  }
}

/** Handles one message of the guard script; the page's own texts are printed, never acted on. */
function handleGuardMessage(detail: unknown, pageAddress: string, mode: EmbeddedWebViewMode): void {
  if (mode.kind !== 'card') return;
  const message = readGuardMessage(detail);
  if (message === undefined) return;
  if (message.kind === 'console') {
    log.info('Console: ' + cleanConsoleMessage(message.text));
    return;
  }
  const outcome = cardPageLinkOutcome(message.href, pageAddress, mode.providerOrigin, addressRules());
  // A link the script let through should not reach the app; it is not followed twice.
  followStoppedLink(message.href, outcome === 'load' ? 'refuse' : outcome, mode);
}

/**
 * A web page inside the app: the phone's native view placed over this component's rectangle,
 * or in the browser an iframe. Only https addresses load (in the demo build also its own
 * origin); a first address that does not shows the unexpected-error text.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const t = useTranslate();
  const url = loadableAddress(props.address, addressRules());
  if (url === undefined) {
    log.warn('Web view: address refused, ' + describeAddress(props.address));
    return <AppErrorWidget message={t('ERROR.UNEXPECTED')} />;
  }
  return isNativePlatform() ? (
    <NativeWebView {...props} address={url.href} />
  ) : (
    <FrameWebView {...props} address={url.href} />
  );
}

/**
 * Whether a dialog opened above the view: one more than were open when it mounted (the view
 * may itself stand in a sheet of the dialog layer).
 */
function useDialogAbove(): boolean {
  const [below] = useState(() => dialogService.dialogs.length);
  return useSyncExternalStore(
    (listener) => dialogService.subscribe(listener),
    () => dialogService.dialogs.length > below,
    () => false,
  );
}

/** Whether `element` is off-stage: in an unselected tab (inert) or not laid out. */
function offStage(element: HTMLElement): boolean {
  return element.closest('[inert]') !== null || element.getClientRects().length === 0;
}

/** The most times a view is sent back from refused pages within `sendBackWindowMs`. */
export const sendBackLimit = 3;
export const sendBackWindowMs = 10_000;

/**
 * Where a view that reached a refused page (a redirect to a page that is not https) goes back to:
 * the card page's own address on the card page, else the last loadable address it showed. A page
 * that sends the view away again and again is not chased: after `sendBackLimit` send-backs within
 * `sendBackWindowMs` the view stays where it is.
 */
class SendBack {
  private times: number[] = [];

  constructor(private lastShown: string) {}

  /** The view showed `address` (or the page above asked for it). */
  shown(address: string): void {
    this.lastShown = address;
  }

  /** The address to load again, or undefined when the limit is reached. */
  target(mode: EmbeddedWebViewMode, pageAddress: string): string | undefined {
    const now = clock().now().getTime();
    this.times = this.times.filter((time) => now - time < sendBackWindowMs);
    if (this.times.length >= sendBackLimit) return undefined;
    this.times.push(now);
    return mode.kind === 'card' ? pageAddress : this.lastShown;
  }
}

function NativeWebView({ address, mode, covered = false }: EmbeddedWebViewProps) {
  const placeholder = useRef<HTMLDivElement>(null);
  // A sheet of the dialog layer (the sign-in services) is in no route: it is current while open.
  const isCurrent = useRouteIfAny()?.isCurrent ?? true;
  const dialogOpen = useDialogAbove();
  const [stagedOff, setStagedOff] = useState(true);
  const [backsHandedOn, setBacksHandedOn] = useState(0);
  const latest = useRef({ address, mode });
  latest.current = { address, mode };
  const [sendBack] = useState(() => new SendBack(address));
  const [slot] = useState(() => {
    const rules = addressRules();
    const channel =
      mode.kind === 'card'
        ? {
            script: cardPageGuardScript({
              providerOrigin: mode.providerOrigin,
              trustedOrigin: rules.trustedOrigin,
            }),
            origin: mode.providerOrigin,
          }
        : undefined;
    const created: NativeWebViewSlot = new NativeWebViewSlot(channel, {
      onMessage: (detail) => handleGuardMessage(detail, latest.current.address, latest.current.mode),
      onAddressChange: (changed) => {
        if (loadableAddress(changed, rules) !== undefined) {
          sendBack.shown(changed);
          return;
        }
        // No veto by path here: a redirect escapes the script. A page that is not https sends
        // the view back.
        log.info('Web view: navigation refused, ' + describeAddress(changed));
        const target = sendBack.target(latest.current.mode, latest.current.address);
        if (target === undefined) log.warn('Web view: refused pages again and again, the view stays');
        else created.loadAgain(target);
      },
      // The back key closed the view: the app gets the back, and the view comes back if the page
      // stays (a guard kept it, or the back closed a dialog above it).
      onClosedByPlugin: () => void phoneBack().finally(() => setBacksHandedOn((count) => count + 1)),
    });
    return created;
  });

  useEffect(() => () => slot.close(), [slot]);
  useEffect(() => {
    sendBack.shown(address);
    slot.load(address);
  }, [slot, sendBack, address]);
  useEffect(() => {
    const element = placeholder.current;
    if (element === null) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      slot.place({ x: box.left, y: box.top, width: box.width, height: box.height });
      setStagedOff(offStage(element));
    };
    measure();
    const resize = new ResizeObserver(measure);
    resize.observe(element);
    const inertChanges = new MutationObserver(measure);
    inertChanges.observe(document.body, { attributes: true, attributeFilter: ['inert'], subtree: true });
    window.addEventListener('scroll', measure, true);
    return () => {
      resize.disconnect();
      inertChanges.disconnect();
      window.removeEventListener('scroll', measure, true);
    };
  }, [slot]);
  useEffect(
    () => slot.setHidden(covered || dialogOpen || !isCurrent || stagedOff),
    [slot, covered, dialogOpen, isCurrent, stagedOff],
  );
  useEffect(() => {
    if (backsHandedOn > 0) slot.reopen();
  }, [slot, backsHandedOn]);
  return <div ref={placeholder} data-native-web-view="" style={{ flex: 1, minHeight: 0, width: '100%' }} />;
}

/** The browser's bridge of the guard script, as the plugin gives it on the phone. */
interface GuardedWindow extends Window {
  mobileApp?: { postMessage(message: { detail: unknown }): void };
  eval(code: string): unknown;
}

function FrameWebView({ address, mode, title }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const rules = addressRules();
  // Only the demo origin's card page is same-origin, so only there can the app guard its links.
  const guarded =
    mode.kind === 'card' &&
    rules.trustedOrigin !== undefined &&
    new URL(address).origin === rules.trustedOrigin;
  const latest = useRef({ address, mode });
  latest.current = { address, mode };
  const [shown] = useState(address);
  const src = useRef(shown);
  // A new address loads the frame again; a render with the same one changes nothing.
  useEffect(() => {
    if (src.current === address) return;
    src.current = address;
    if (frame.current) frame.current.src = address;
  }, [address]);

  const onLoad = () => {
    if (!guarded) return;
    let view: GuardedWindow | null;
    try {
      view = frame.current?.contentWindow as GuardedWindow | null;
      if (!view) return;
      view.mobileApp = {
        postMessage: (message) =>
          handleGuardMessage(message?.detail, latest.current.address, latest.current.mode),
      };
      view.eval(
        cardPageGuardScript({ providerOrigin: mode.providerOrigin, trustedOrigin: rules.trustedOrigin }),
      );
    } catch (error) {
      // The page went to another origin: it is shown without the app's guards.
      log.info('Web view: page not guarded', error);
    }
  };
  return (
    <iframe
      ref={frame}
      title={title}
      src={shown}
      onLoad={onLoad}
      sandbox={guarded ? 'allow-scripts allow-same-origin allow-forms' : 'allow-scripts allow-forms'}
      referrerPolicy="no-referrer"
      style={{ flex: 1, minHeight: 0, width: '100%', border: 0, display: 'block' }}
    />
  );
}
