/**
 * A base address followed by a path, as they stand, except that a base ending with "/" and a
 * path starting with "/" share one slash.
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (baseUrl.endsWith('/') && path.startsWith('/')) return baseUrl + path.slice(1);
  return baseUrl + path;
}
