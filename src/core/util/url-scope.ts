/** An absolute address read as a URL; null when it is not one. */
export function parseUrl(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether `url` lies under `base`: the same scheme and host (port included), and a path that is
 * the base path or lies below it, once "." and ".." are resolved (a trailing "/" of the base
 * path does not count; "/a" does not hold "/ab").
 */
export function isUrlWithin(url: URL, base: URL): boolean {
  if (url.protocol !== base.protocol || url.host !== base.host) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return basePath === '' || url.pathname === basePath || url.pathname.startsWith(basePath + '/');
}
