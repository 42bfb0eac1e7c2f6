/**
 * Which addresses the in-app web views may show, and what a link of the card provider's page
 * does. One table of rules for the phone's native view, the browser's frame and the script
 * that both inject into the card page.
 */

/** What becomes of a link tapped, or a window opened, inside a web view. */
export type LinkOutcome =
  /** The web view follows it. */
  | 'load'
  /** The card page's PDF: the app downloads it with a provider token. */
  | 'download'
  /** Another https site: the system browser opens it. */
  | 'browser'
  /** Nothing happens: no navigation, no request. */
  | 'refuse';

/** The path part of the card provider's PDF addresses. */
export const cardPdfPathMarker = '/api/cartetp/';

export interface WebViewAddressRules {
  /**
   * An origin whose addresses are accepted whatever their scheme: the demo build's own, where
   * the stand-in services live on loopback http.
   */
  readonly trustedOrigin?: string;
}

/** `address` read as an absolute address (relative ones against `base`), or undefined. */
function parse(address: string, base?: string): URL | undefined {
  try {
    return base === undefined ? new URL(address) : new URL(address, base);
  } catch {
    return undefined;
  }
}

/**
 * An address a web view may load: https with a host and no user name or password in it, or an
 * address on the trusted origin. Never `javascript:`, `file:`, `intent:`, `content:`, `data:`,
 * plain `http:` or text that is no absolute address.
 */
export function loadableAddress(address: string, rules: WebViewAddressRules = {}): URL | undefined {
  const url = parse(address);
  if (url === undefined || url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === 'https:' && url.hostname !== '') return url;
  if (rules.trustedOrigin !== undefined && url.origin === rules.trustedOrigin) return url;
  return undefined;
}

/**
 * A link of the card provider's page (relative ones resolve against `pageAddress`). Its PDF
 * addresses are downloaded only from the provider's exact origin, so its token goes nowhere
 * else; the page itself stays on that origin, where the link interception works, and other
 * https sites open in the browser.
 */
export function cardPageLinkOutcome(
  address: string,
  pageAddress: string,
  providerOrigin: string,
  rules: WebViewAddressRules = {},
): LinkOutcome {
  const absolute = parse(address, pageAddress);
  if (absolute === undefined) return 'refuse';
  const url = loadableAddress(absolute.href, rules);
  if (url === undefined) return 'refuse';
  const onProvider = url.origin === providerOrigin;
  if (url.href.includes(cardPdfPathMarker)) {
    return onProvider ? 'download' : 'refuse';
  }
  if (onProvider) return 'load';
  return url.protocol === 'https:' ? 'browser' : 'refuse';
}

/** Characters of the C0 and C1 control ranges, and the delete character. */
// eslint-disable-next-line no-control-regex
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/g;
/** A word holding "?" or "#" followed by more text: an address with a query or fragment. */
const addressWithQuery = /([^\s?#"'<>]+)[?#][^\s"'<>]*/g;

/** The longest console message printed, in characters. */
export const consoleMessageLimit = 200;

/**
 * A message of the card page's "Console" channel as it may be printed: without control
 * characters (no forged log lines), without the queries of the addresses in it (where tokens
 * travel), at most 200 characters. It is printed, never acted on.
 */
export function cleanConsoleMessage(message: unknown): string {
  const text = typeof message === 'string' ? message : String(JSON.stringify(message) ?? '');
  return text.replace(controlCharacters, ' ').replace(addressWithQuery, '$1').slice(0, consoleMessageLimit);
}
