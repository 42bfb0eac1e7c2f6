/*
 * Tests the browser's remote configuration, where a fetch activates the start-up defaults overlaid
 * by a settings override and then by one from storage. Storage also carries the time of the last
 * fetch across a reload, which the tests imitate by building a second instance on the same
 * storage. Time comes from a replaceable clock, so the interval can be checked to the millisecond.
 */
import { useClockForTesting, systemClock } from '../../time/clock';
import { RemoteConfigKeys, remoteConfigDefaults } from './remote-config';
import {
  WebRemoteConfig,
  remoteConfigFetchTimeStorageKey,
  remoteConfigOverrideStorageKey,
} from './web-remote-config';

/**
 * Holds just the two storage calls these tests need; like the browser's storage, it gives null for
 * an absent key.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

const { minRequiredBuildNumber, minInfoBuildNumber, reviewEnabled } = RemoteConfigKeys;

/**
 * Reads the three known keys together, so that each test also notices a change in a key it did not
 * mean to touch.
 */
async function read(config: WebRemoteConfig) {
  return {
    required: await config.getInt(minRequiredBuildNumber),
    info: await config.getInt(minInfoBuildNumber),
    review: await config.getBool(reviewEnabled),
  };
}

describe('WebRemoteConfig', () => {
  it('serves the start-up defaults when nothing overrides them', async () => {
    const config = new WebRemoteConfig();
    // No `setDefaults` call comes first: the fetch itself brings the default values.
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(await read(config)).toEqual({ required: 20210604, info: 20210604, review: false });
  });

  it('reads the installed defaults before any fetch, 0 and false for unknown keys', async () => {
    const config = new WebRemoteConfig({ settingsOverride: '{"min_required_build_number": 1}' });
    // The override says 1, yet 0 is read: overrides count only after a fetch, and no defaults are
    // installed at this point.
    expect(await config.getInt(minRequiredBuildNumber)).toBe(0);
    await config.setDefaults(remoteConfigDefaults);
    expect(await read(config)).toEqual({ required: 20210604, info: 20210604, review: false });
    expect(await config.getInt('unknown')).toBe(0);
    expect(await config.getBool('unknown')).toBe(false);
  });

  it('overlays the settings override, then the local-storage override', async () => {
    const storage = new MemoryStorage();
    storage.setItem(
      remoteConfigOverrideStorageKey,
      '{"min_info_build_number": 20990101, "review_enabled": true}',
    );
    const config = new WebRemoteConfig({
      settingsOverride: '{"min_required_build_number": 20300101.7, "min_info_build_number": 20300101}',
      storage,
    });
    await config.fetchAndActivate();
    // `required` comes from the settings, with 20300101.7 cut to its integer part; `info` is in
    // both sources and storage wins; `review` is in storage alone.
    expect(await read(config)).toEqual({ required: 20300101, info: 20990101, review: true });
  });

  // The last three rows are valid JSON but not objects with keys, so parsing without an error is
  // not enough for an override to count.
  it.each([
    ['not JSON', '{min_required_build_number: 1'],
    ['a JSON array', '[1, 2]'],
    ['JSON null', 'null'],
    ['a JSON number', '20990101'],
  ])('ignores an override that is %s, with a warning', async (_name, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new MemoryStorage();
    storage.setItem(remoteConfigOverrideStorageKey, text);
    const config = new WebRemoteConfig({ settingsOverride: text, storage });
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(await read(config)).toEqual({ required: 20210604, info: 20210604, review: false });
    // The same bad text sits in the settings and in storage, and each source warns for itself.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  // Values are judged one by one: the nested object is dropped and its key falls back to the
  // default, while the text "true" is kept and read as a truth value.
  it('keeps the well-formed values of an override and drops the others with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = new WebRemoteConfig({
      settingsOverride: '{"min_required_build_number": {"x": 1}, "review_enabled": "true"}',
    });
    await config.fetchAndActivate();
    expect(await read(config)).toEqual({ required: 20210604, info: 20210604, review: true });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The clock reads the local `now` on each call, so raising the variable moves time forward for
  // the configuration.
  it('renews the fetch time only once the minimum interval has passed', async () => {
    let now = 1_000_000;
    const restore = useClockForTesting({ ...systemClock, now: () => new Date(now) });
    try {
      const storage = new MemoryStorage();
      const config = new WebRemoteConfig({ storage });
      await config.setConfigSettings({ fetchTimeoutMs: 40_000, minimumFetchIntervalMs: 3_600_000 });
      // -1 means that no fetch has been recorded yet.
      expect(await config.getLastFetchTimeMs()).toBe(-1);

      await config.fetchAndActivate();
      expect(await config.getLastFetchTimeMs()).toBe(1_000_000);

      // A reload within the hour keeps the time of the first fetch.
      now += 3_599_999;
      // A new instance has no memory of the first fetch, so the time it reports must come from
      // storage. At 3,599,999 ms the interval is one millisecond short and the old time stays.
      const reloaded = new WebRemoteConfig({ storage });
      await reloaded.fetchAndActivate();
      expect(await reloaded.getLastFetchTimeMs()).toBe(1_000_000);

      // Now exactly 3,600,000 ms have passed since the first fetch, which already counts as a full
      // interval: the time becomes 4,600,000, in memory and in storage.
      now += 1;
      await reloaded.fetchAndActivate();
      expect(await reloaded.getLastFetchTimeMs()).toBe(now);
      expect(storage.getItem(remoteConfigFetchTimeStorageKey)).toBe(String(now));
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock in place for
      // later tests.
      restore();
    }
  });
});
