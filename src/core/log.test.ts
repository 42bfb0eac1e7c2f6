/*
 * Checks what the logger lets through: addresses lose their query and fragment, and a caught value
 * is reduced to its kind. The console spy prints nothing and is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeAddress, log, withoutQueries } from './log';

describe('log', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['Cannot launch https://a.example/p?token=abc', 'Cannot launch https://a.example/p'],
    ['GET /api/cartetp/carte-demat?access_token=x done', 'GET /api/cartetp/carte-demat done'],
    ['Is it done? yes', 'Is it done? yes'],
    [
      'open https://a.example/p#frag and http://b.example/?q=1',
      'open https://a.example/p and http://b.example/',
    ],
    ['no address here', 'no address here'],
  ])('strips queries: %s', (input, expected) => {
    expect(withoutQueries(input)).toBe(expected);
  });

  it('prints the kind of an error, never its message', () => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
    log.warn('Download failed', new TypeError('secret token 123'));
    expect(spy).toHaveBeenCalledWith('Download failed: TypeError');
  });

  it('describes an address by scheme and host only', () => {
    // `host` leaves out the user and password but keeps a non-default port, hence 8443. A
    // `javascript:` address parses with an empty host, so its scheme alone remains.
    expect(describeAddress('https://user:pw@a.example:8443/p?q=1')).toBe('https://a.example:8443');
    expect(describeAddress('javascript:alert(1)')).toBe('javascript:');
    expect(describeAddress('not an address')).toBe('invalid address');
  });
});
