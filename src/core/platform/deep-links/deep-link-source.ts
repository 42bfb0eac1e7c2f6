import { isUrlWithin, parseUrl } from '../../util/url-scope';

/** Links that open the app: the one it was launched with, and those that arrive while it runs. */
export interface DeepLinkSource {
  /** Calls `onLink` for every link opened while the app runs; returns the function that stops it. */
  subscribe(onLink: (url: string) => void, onError: (e: unknown) => void): () => void;
  /** The link the app was launched with, or null. */
  getLaunchLink(): Promise<string | null>;
}

/**
 * Whether `url` is an activation link: same scheme and host (port included) as the configured
 * link, and a path that is the configured path or lies below it (the Android intent filter,
 * a plain path prefix, lets in these and a few more). An unreadable address, or no configured
 * link, matches nothing.
 */
export function matchActivationLink(url: string, configuredLink: string): boolean {
  const link = parseUrl(url);
  const configured = parseUrl(configuredLink);
  return link !== null && configured !== null && isUrlWithin(link, configured);
}

/**
 * A link as the console may show it: its path and the names of its query parameters, never
 * their values (an activation link carries a token and the member's identifier).
 */
export function describeLinkForLog(url: string): string {
  const link = parseUrl(url);
  if (!link) return '(unreadable link)';
  const names = [...new Set(link.searchParams.keys())];
  return `${link.pathname} [${names.join(', ')}]`;
}
