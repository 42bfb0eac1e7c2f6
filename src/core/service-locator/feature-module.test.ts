/*
 * Checks that a feature's import and registration run once per successful load, and that a failed
 * import does not block a later attempt.
 */
import { describe, expect, it, vi } from 'vitest';
import { FeatureModule } from './feature-module';

describe('FeatureModule', () => {
  it('imports and registers the entries once, however often it is loaded', async () => {
    const register = vi.fn();
    const importEntries = vi.fn(async () => register);
    const feature = new FeatureModule('settings', importEntries);
    expect(feature.isLoaded).toBe(false);
    // The second call starts while the first import is still pending, so it must share that
    // promise; the later call covers a finished load.
    await Promise.all([feature.load(), feature.load()]);
    await feature.load();
    expect(importEntries).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(1);
    expect(feature.isLoaded).toBe(true);
  });

  it('tries the import again after a failure (a chunk that could not be fetched)', async () => {
    const register = vi.fn();
    const importEntries = vi
      .fn<() => Promise<() => void>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(register);
    const feature = new FeatureModule('contact-detail', importEntries);
    // The rejection reaches the caller and also clears the pending promise, which lets the next
    // load import again.
    await expect(feature.load()).rejects.toThrow(TypeError);
    expect(feature.isLoaded).toBe(false);
    await feature.load();
    expect(register).toHaveBeenCalledTimes(1);
  });
});
