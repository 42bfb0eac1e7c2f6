/*
 * Follows openExternal down its phone branch, with the platform check fixed to native and both
 * plugins mocked. The address scheme decides which plugin is reached, and a refused address must
 * reach neither. The opener is left unset, so the real phone routing runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  browserOpen: vi.fn(async (_options: { url: string }) => {}),
  canOpenUrl: vi.fn(async (_options: { url: string }) => ({ value: true })),
  openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: plugins.browserOpen } }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: plugins.canOpenUrl, openUrl: plugins.openUrl },
}));

import { openExternal } from './url-launcher';

describe('openExternal on the phone', () => {
  // Clears the recorded calls but keeps the default implementations, so the counts below start at
  // zero in each case.
  afterEach(() => vi.clearAllMocks());

  it('opens web addresses in Custom Tabs and contact addresses through the app launcher', async () => {
    await expect(openExternal('https://www.cnil.fr/')).resolves.toBe(true);
    expect(plugins.browserOpen).toHaveBeenCalledWith({ url: 'https://www.cnil.fr/' });

    await expect(openExternal('mailto:dpo@quorvi.fr', { allowContact: true })).resolves.toBe(true);
    await expect(openExternal('tel:+33123456789', { allowContact: true })).resolves.toBe(true);
    expect(plugins.openUrl.mock.calls.map(([options]) => options.url)).toEqual([
      'mailto:dpo@quorvi.fr',
      'tel:+33123456789',
    ]);
    // Still one call, from the https address: the mailto and tel addresses did not also go through
    // the browser plugin.
    expect(plugins.browserOpen).toHaveBeenCalledTimes(1);
  });

  it('resolves false when no app handles a contact address, without trying to open it', async () => {
    // The answer false makes the phone opener throw before openUrl, and openExternal turns that
    // into false.
    plugins.canOpenUrl.mockResolvedValueOnce({ value: false });
    await expect(openExternal('mailto:dpo@quorvi.fr', { allowContact: true })).resolves.toBe(false);
    expect(plugins.openUrl).not.toHaveBeenCalled();
  });

  it('never hands a refused address to a plugin', async () => {
    // The mailto address is refused here because allowContact is not passed.
    for (const address of ['javascript:alert(1)', 'intent://x', 'http://example.org/', 'mailto:a@b.fr'])
      await expect(openExternal(address)).resolves.toBe(false);
    expect(plugins.browserOpen).not.toHaveBeenCalled();
    expect(plugins.canOpenUrl).not.toHaveBeenCalled();
  });
});
