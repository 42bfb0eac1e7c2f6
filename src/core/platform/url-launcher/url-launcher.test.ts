/*
 * Tests the address rules on their own, then how openExternal applies them before calling an
 * opener. The second part swaps in its own opener through setExternalOpener, so no window or
 * plugin is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openableAddress, openExternal, setExternalOpener } from './url-launcher';

describe('openableAddress', () => {
  // Each row gives an address, the rules and whether it opens. The user@ row fails on its
  // non-empty username although it is https, and the relative path fails because URL cannot parse
  // it without a base. In the last two rows only the port differs: 8080 equals the given origin,
  // 9090 does not.
  it.each([
    ['https://www.quorvi.fr/aide?x=1', {}, true],
    ['http://www.quorvi.fr/', {}, false],
    ['javascript:alert(1)', {}, false],
    ['intent://x#Intent;end', {}, false],
    ['file:///data/data/x', {}, false],
    ['content://media/1', {}, false],
    ['data:text/html,hi', {}, false],
    ['https://user@evil.example/', {}, false],
    ['/relative/path', {}, false],
    ['', {}, false],
    ['mailto:dpo@quorvi.fr', {}, false],
    ['mailto:dpo@quorvi.fr', { allowContact: true }, true],
    ['tel:+33123456789', { allowContact: true }, true],
    ['http://127.0.0.1:8080/store', { trustedOrigin: 'http://127.0.0.1:8080' }, true],
    ['http://127.0.0.1:9090/store', { trustedOrigin: 'http://127.0.0.1:8080' }, false],
  ])('%s with %o opens: %s', (address, rules, expected) => {
    expect(openableAddress(address, rules) !== undefined).toBe(expected);
  });
});

describe('openExternal', () => {
  // The opener is module state, so a replacement left in place would leak into the next case.
  afterEach(() => setExternalOpener(undefined));

  it('hands a safe address to the platform and refuses the rest without calling it', async () => {
    const open = vi.fn(async () => {});
    setExternalOpener(open);
    await expect(openExternal('https://example.org/a')).resolves.toBe(true);
    await expect(openExternal('javascript:alert(1)')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('resolves false when the platform fails', async () => {
    setExternalOpener(async () => {
      throw new Error('no browser');
    });
    await expect(openExternal('https://example.org/a')).resolves.toBe(false);
  });
});
