/*
 * Runs the start-up step against a fake configuration that can fail at the settings, at the fetch
 * or while installing defaults. In each failing case the step must still resolve, because start-up
 * awaits it; the values read afterwards show whether the defaults went in.
 */
import { activateRemoteConfig } from './activate-remote-config';
import { FakeRemoteConfig } from './fake-remote-config';
import { RemoteConfigKeys } from './remote-config';

describe('activateRemoteConfig', () => {
  // The last row throws a plain string, since the step must cope with a rejection that is not an
  // `Error`.
  it.each([
    ['a format error', new SyntaxError('bad reply')],
    ['no network', new Error('offline')],
    ['a thrown text', 'failed'],
  ])('installs the three defaults after %s', async (_, error) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const config = new FakeRemoteConfig();
    config.fetchError = error;
    await activateRemoteConfig(config);
    // The limits are set before the fetch, so they are recorded even though the fetch fails.
    expect(config.configSettings).toEqual({ fetchTimeoutMs: 40_000, minimumFetchIntervalMs: 3_600_000 });
    await expect(config.getInt(RemoteConfigKeys.minRequiredBuildNumber)).resolves.toBe(20210604);
    await expect(config.getInt(RemoteConfigKeys.minInfoBuildNumber)).resolves.toBe(20210604);
    await expect(config.getBool(RemoteConfigKeys.reviewEnabled)).resolves.toBe(false);
  });

  it('installs the defaults, without fetching, when the fetch limits cannot be set', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const config = new FakeRemoteConfig();
    config.settingsError = new Error('plugin not ready');
    await expect(activateRemoteConfig(config)).resolves.toBeUndefined();
    // Settings and fetch share one `try`, so a rejection of the first skips the second and goes
    // straight to the defaults.
    expect(config.fetchCount).toBe(0);
    await expect(config.getInt(RemoteConfigKeys.minRequiredBuildNumber)).resolves.toBe(20210604);
    await expect(config.getBool(RemoteConfigKeys.reviewEnabled)).resolves.toBe(false);
  });

  it('lets start-up go on when even the defaults cannot be installed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const config = new FakeRemoteConfig();
    config.fetchError = new Error('offline');
    // The fetch error leads into the fallback, and this makes the fallback itself reject; its own
    // `catch` turns that into a log entry.
    vi.spyOn(config, 'setDefaults').mockRejectedValue(new Error('broken'));
    await expect(activateRemoteConfig(config)).resolves.toBeUndefined();
    // The logged line carries the error's type and not its message, "broken".
    expect(error).toHaveBeenCalledWith('Remote configuration defaults not installed: Error');
  });

  it('installs no defaults when the fetch succeeds', async () => {
    const config = new FakeRemoteConfig();
    config.served = { [RemoteConfigKeys.minRequiredBuildNumber]: 20250101 };
    await activateRemoteConfig(config);
    // Defaults are a fallback for failure only, so after a good fetch the fake still holds its
    // initial empty set.
    expect(config.defaults).toEqual({});
    await expect(config.getInt(RemoteConfigKeys.minRequiredBuildNumber)).resolves.toBe(20250101);
  });
});
