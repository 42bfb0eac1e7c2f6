import { isUrlWithin, parseUrl } from '../../../../core/util/url-scope';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether an address may receive a provider token: an absolute address without credentials on
 * the exact origin (scheme, host and port) of the card provider's base address, under its base
 * path, over https. Only where the provider itself is served over plain http on this machine's
 * loopback (the demo build's stand-in, which shares its origin with the member web services,
 * hence the path) does http on that same origin pass.
 */
export function isCardProviderAddress(address: string, cardProviderBaseUrl: string): boolean {
  const base = parseUrl(cardProviderBaseUrl);
  const url = parseUrl(address);
  if (base === null || url === null) return false;
  if (url.username !== '' || url.password !== '') return false;
  if (url.origin !== base.origin || !isUrlWithin(url, base)) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && loopbackHosts.has(base.hostname);
}
