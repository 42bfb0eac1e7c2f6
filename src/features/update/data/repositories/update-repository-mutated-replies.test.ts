/*
 * Puts the update repository through many variants of a valid stored record and of a valid
 * configuration override. The real local and remote sources are used, over in-memory storage, so
 * parsing and error mapping are exercised together from the raw text to the resulting Either.
 */
import { UPDATE_PREF_CACHE_KEY } from '../../../../core/constants/storage-keys';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import {
  CachedPreferencesStore,
  MemoryPreferencesBackend,
} from '../../../../core/platform/preferences/cached-preferences-store';
import {
  remoteConfigOverrideStorageKey,
  WebRemoteConfig,
} from '../../../../core/platform/remote-config/web-remote-config';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import { UpdateLocalDataSourceImpl } from '../datasources/update-local-data-source-impl';
import { UpdateRemoteDataSourceImpl } from '../datasources/update-remote-data-source-impl';
import { updateInfoModel, updateInfoModelToJson } from '../models/update-info-model';
import { UpdateRepositoryImpl } from './update-repository-impl';

// A thousand replies per reader take a few seconds on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Strings go in untouched, so text that is not JSON can reach the readers; other values are
 * encoded. JSON.stringify gives undefined for undefined, which the fallback turns into a string.
 */
const storedText = (value: unknown) => (typeof value === 'string' ? value : (JSON.stringify(value) ?? ''));

/** The update gate's repository over preferences holding `saved` and a configuration override. */
async function repository(options: { saved?: string; override?: string }) {
  // Preferences and storage are new on every call, so one variant cannot influence the next.
  const preferences = await CachedPreferencesStore.open(new MemoryPreferencesBackend());
  // Without a saved option the key stays absent, which is different from holding a broken record.
  if (options.saved !== undefined) await preferences.setString(UPDATE_PREF_CACHE_KEY, options.saved);
  const storage = new Map<string, string>();
  if (options.override !== undefined) storage.set(remoteConfigOverrideStorageKey, options.override);
  const remoteConfig = new WebRemoteConfig({
    storage: {
      // Map gives undefined for a missing key, whereas web storage answers null.
      getItem: (key) => storage.get(key) ?? null,
      // Map.set returns the map; void drops it, as setItem returns nothing.
      setItem: (key, value) => void storage.set(key, value),
    },
  });
  return new UpdateRepositoryImpl(
    new UpdateLocalDataSourceImpl(preferences),
    new UpdateRemoteDataSourceImpl(remoteConfig),
    new FakeNetworkInfo(true),
  );
}

test('the saved update record is read back from any stored text', async () => {
  // The edition date is 1 January 2026 at midnight UTC, in milliseconds.
  const valid = updateInfoModelToJson(updateInfoModel(20260102, 20260101, 1767225600000));
  await checkMutatedReplies(valid, async (saved) =>
    (await repository({ saved: storedText(saved) })).getSavedUpdateInfo(),
  );
});

test('the update thresholds are read from any configuration override', async () => {
  // The fetch time is the record's date: one instant for the whole test. Overrides that are not
  // JSON are noted on the console.
  vi.useFakeTimers({ now: new Date('2026-06-01T08:00:00Z'), toFake: ['Date'] });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const valid = { min_info_build_number: 20260102, min_required_build_number: 20260101 };
  await checkMutatedReplies(valid, async (override) =>
    (await repository({ override: storedText(override) })).getUpdateInfo(),
  );
});

// Puts the real Date back, so that the frozen instant does not outlive the test that set it.
afterEach(() => vi.useRealTimers());
