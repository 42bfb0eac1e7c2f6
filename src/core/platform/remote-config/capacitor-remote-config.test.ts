/*
 * Tests the adapter over the Firebase plugin: the unit conversion of the settings, the choice
 * between plugin values and locally kept defaults, and the passing on of errors. The plugin is a
 * set of mocks, and the `source` each one returns steers that choice.
 */
import { CapacitorRemoteConfig } from './capacitor-remote-config';
import { remoteConfigDefaults } from './remote-config';

type Result<T> = { value: T; source?: number };
/**
 * Built with `vi.hoisted` because the `vi.mock` factory below is moved above the imports and
 * refers to it.
 */
const plugin = vi.hoisted(() => ({
  setSettings: vi.fn<(options: unknown) => Promise<void>>(),
  fetchAndActivate: vi.fn<() => Promise<void>>(),
  getNumber: vi.fn<(options: { key: string }) => Promise<Result<number>>>(),
  getBoolean: vi.fn<(options: { key: string }) => Promise<Result<boolean>>>(),
  getInfo: vi.fn<() => Promise<{ lastFetchTime: number; lastFetchStatus: number }>>(),
}));
vi.mock('@capacitor-firebase/remote-config', () => ({ FirebaseRemoteConfig: plugin }));

/**
 * Source 0 sends a read to the local defaults; 2 stands for a fetched value, which the adapter
 * returns even when a default exists.
 */
const staticSource = 0;
const remoteSource = 2;

describe('CapacitorRemoteConfig', () => {
  // The app counts in milliseconds, the plugin in seconds: 40,000 / 1000 = 40 and 3,600,000 / 1000
  // = 3600.
  it('gives the plugin its settings in seconds', async () => {
    plugin.setSettings.mockResolvedValue(undefined);
    await new CapacitorRemoteConfig().setConfigSettings({
      fetchTimeoutMs: 40_000,
      minimumFetchIntervalMs: 3_600_000,
    });
    expect(plugin.setSettings).toHaveBeenCalledWith({
      fetchTimeoutInSeconds: 40,
      minimumFetchIntervalInSeconds: 3600,
    });
  });

  it('reads its own defaults for keys that hold only the static value', async () => {
    plugin.getNumber.mockResolvedValue({ value: 0, source: staticSource });
    plugin.getBoolean.mockResolvedValue({ value: false, source: staticSource });
    const config = new CapacitorRemoteConfig();
    // `review_enabled` is turned to true here because its usual default, false, equals the
    // plugin's static value and would not show which one was read.
    await config.setDefaults({ ...remoteConfigDefaults, review_enabled: true });
    expect(await config.getInt('min_required_build_number')).toBe(20210604);
    expect(await config.getBool('review_enabled')).toBe(true);
    // Without a default of its own, the key gives the plugin's static 0.
    expect(await config.getInt('unknown')).toBe(0);
  });

  it('prefers fetched values over its defaults', async () => {
    // The fraction checks that the integer part is taken: 20250101.9 reads as 20250101, not
    // rounded up.
    plugin.getNumber.mockResolvedValue({ value: 20250101.9, source: remoteSource });
    plugin.getBoolean.mockResolvedValue({ value: false, source: remoteSource });
    const config = new CapacitorRemoteConfig();
    await config.setDefaults({ min_required_build_number: 1, review_enabled: true });
    expect(await config.getInt('min_required_build_number')).toBe(20250101);
    // A fetched false must win over a default of true, so the source decides and not whether the
    // value is truthy.
    expect(await config.getBool('review_enabled')).toBe(false);
  });

  it('passes a failed fetch on to the caller', async () => {
    plugin.fetchAndActivate.mockRejectedValue(new Error('offline'));
    await expect(new CapacitorRemoteConfig().fetchAndActivate()).rejects.toThrow('offline');
  });
});
