/**
 * Opens addresses outside the app: web pages in the system browser (Custom Tabs on the phone, a
 * new tab in the browser), and where the caller allows it, `mailto:` and `tel:` addresses. Only
 * `https:` addresses with a host are opened; the demo build also opens addresses on the page's
 * own origin, which is where the stand-in services live. Anything else (`javascript:`, `intent:`,
 * `file:`, `content:`, `data:`, plain `http:`, relative text) is refused and logged by scheme.
 */
import { Capacitor } from '@capacitor/core';
import { describeAddress, log } from '../../log';

export interface OpenExternalOptions {
  /** Also open `mailto:` and `tel:` addresses (contact links of a notice, a phone number). */
  readonly allowContact?: boolean;
}

export interface AddressRules extends OpenExternalOptions {
  /** An origin whose addresses are accepted whatever their scheme (the demo build's own). */
  readonly trustedOrigin?: string;
}

/** The opened form of `address` when the rules let it open, else `undefined`. */
export function openableAddress(address: string, rules: AddressRules = {}): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '')
    return url;
  if (rules.allowContact && (url.protocol === 'mailto:' || url.protocol === 'tel:') && url.pathname !== '')
    return url;
  if (rules.trustedOrigin !== undefined && url.origin === rules.trustedOrigin) return url;
  return undefined;
}

/** The demo build is served by the stand-in on the page's own origin: its addresses may open. */
function demoOrigin(): string | undefined {
  return import.meta.env.MODE === 'demo' && typeof window !== 'undefined'
    ? window.location.origin
    : undefined;
}

export type ExternalOpener = (url: URL) => Promise<void>;

/**
 * On the phone, web addresses open in Custom Tabs; `mailto:` and `tel:` go to the app that
 * handles them (the manifest declares both schemes in its queries, so Android answers).
 */
async function openOnPhone(url: URL): Promise<void> {
  if (url.protocol === 'https:' || url.protocol === 'http:') {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: url.href });
    return;
  }
  const { AppLauncher } = await import('@capacitor/app-launcher');
  const { value } = await AppLauncher.canOpenUrl({ url: url.href });
  if (!value) throw new Error('No app handles ' + url.protocol);
  const { completed } = await AppLauncher.openUrl({ url: url.href });
  if (!completed) throw new Error('The app for ' + url.protocol + ' did not open');
}

async function openInBrowser(url: URL): Promise<void> {
  window.open(url.href, '_blank', 'noopener');
}

let opener: ExternalOpener | undefined;

/** Replaces the platform opener (tests). `undefined` goes back to the platform's own. */
export function setExternalOpener(replacement: ExternalOpener | undefined): void {
  opener = replacement;
}

/**
 * Opens `address` outside the app when it is safe to; resolves with whether it was opened.
 * A refused address or a platform failure is logged (scheme and host only) and resolves false.
 */
export async function openExternal(address: string, options: OpenExternalOptions = {}): Promise<boolean> {
  const url = openableAddress(address, { ...options, trustedOrigin: demoOrigin() });
  if (url === undefined) {
    log.warn('Refused to open ' + describeAddress(address));
    return false;
  }
  try {
    await (opener ?? (Capacitor.isNativePlatform() ? openOnPhone : openInBrowser))(url);
    return true;
  } catch (error) {
    log.warn('Cannot launch ' + describeAddress(address), error);
    return false;
  }
}
