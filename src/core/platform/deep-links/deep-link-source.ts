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
  const link = parse(url);
  const configured = parse(configuredLink);
  if (!link || !configured) return false;
  if (link.protocol !== configured.protocol || link.host !== configured.host) return false;
  const prefix = configured.pathname.replace(/\/+$/, '');
  return prefix === '' || link.pathname === prefix || link.pathname.startsWith(prefix + '/');
}

/**
 * A link as the console may show it: its path and the names of its query parameters, never
 * their values (an activation link carries a token and the member's identifier).
 */
export function describeLinkForLog(url: string): string {
  const link = parse(url);
  if (!link) return '(unreadable link)';
  const names = [...new Set(link.searchParams.keys())];
  return `${link.pathname} [${names.join(', ')}]`;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}
