/*
 * Runs the update check through the real use cases, repository and data sources, over fakes for
 * remote configuration, preferences, connectivity and build number. startWith turns a Start
 * description into those fakes and a fixed clock; check adds a subscriber and a console spy, runs
 * checkUpdate once and returns the states and log lines. Two tables cover the decisions and the
 * failures, and the last tests call checkUpdate repeatedly on one cubit while the remote
 * configuration changes underneath. The replaced clock is shared by the whole module, so it is
 * restored after each test.
 */
import { UPDATE_PREF_CACHE_KEY } from '../../../../core/constants/storage-keys';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { FakeBuildInfo } from '../../../../core/platform/build-info/fake-build-info';
import {
  CachedPreferencesStore,
  MemoryPreferencesBackend,
} from '../../../../core/platform/preferences/cached-preferences-store';
import { FakeRemoteConfig } from '../../../../core/platform/remote-config/fake-remote-config';
import { systemClock, useClockForTesting as replaceClock } from '../../../../core/time/clock';
import { UpdateLocalDataSourceImpl } from '../../data/datasources/update-local-data-source-impl';
import { UpdateRemoteDataSourceImpl } from '../../data/datasources/update-remote-data-source-impl';
import { UpdateRepositoryImpl } from '../../data/repositories/update-repository-impl';
import { updateInfoEntity } from '../../domain/entities/update-info-entity';
import { GetSavedUpdateInfoUseCase } from '../../domain/usecases/get-saved-update-info-use-case';
import { GetUpdateInfoUseCase } from '../../domain/usecases/get-update-info-use-case';
import { SaveUpdateInfoUseCase } from '../../domain/usecases/save-update-info-use-case';
import { UpdateCubit } from './update-cubit';
import { NoUpdateAvailable, UpdateAvailable, UpdateLoading, type UpdateState } from './update-state';
import { UpdatePageCubit } from './update-page-cubit';

const day = 86_400_000;
/**
 * Date.UTC counts months from zero, so this is 1 June 2025, 08:00 UTC.
 */
const fetchedAt = Date.UTC(2025, 5, 1, 8, 0, 0);
/**
 * The required threshold lies below the information threshold, which leaves a range for optional
 * invitations: builds 20250101 to 20250300 may go on, 20250100 may not, and 20250301 needs
 * nothing.
 */
const required = 20250101;
const info = 20250301;

/** The stored text of a postponed invitation. */
function savedText(minInfo: number, minRequired: number, editionDate: number): string {
  // The date is written as epoch milliseconds. The table varies one of the three values at a time
  // to show that each of them counts when the saved record is compared with the fetched one.
  return JSON.stringify({ minInfoBuildNumber: minInfo, minRequiredBuildNumber: minRequired, editionDate });
}

/**
 * Describes one app start. Every field but the build has a default that lets the check succeed:
 * nothing saved, online, no errors, and a clock one minute after the fetch.
 */
interface Start {
  readonly build: string;
  /** The text under "UPDATE_PREF_CACHE_KEY", if any. */
  readonly saved?: string;
  readonly online?: boolean;
  /** What the connectivity check rejects with, if it fails. */
  readonly connectivityError?: unknown;
  readonly fetchError?: unknown;
  readonly buildError?: unknown;
  /** Time since the fetch when the check runs. */
  readonly elapsed?: number;
  /** The fetch time the remote configuration reports. */
  readonly fetchTimeMs?: number;
}

let restoreClock: (() => void) | null = null;
// Puts the system clock back even when a test failed halfway; the null keeps a test that never
// replaced the clock from restoring it a second time.
afterEach(() => {
  restoreClock?.();
  restoreClock = null;
});

/** A start of the app with the real data layer over fakes of the platform. */
async function startWith(start: Start) {
  const fetchTimeMs = start.fetchTimeMs ?? fetchedAt;
  // One minute after the fetch by default, so a postponement saved from that same fetch is far
  // from its 15-day limit.
  const now = fetchTimeMs + (start.elapsed ?? 60_000);
  // Only now() is replaced; the rest of the clock stays as the system has it. The time stands
  // still for the whole test, so the cases around 15 days don't depend on how long the test takes.
  restoreClock = replaceClock({ ...systemClock, now: () => new Date(now) });
  const config = new FakeRemoteConfig();
  config.served = { min_required_build_number: required, min_info_build_number: info };
  config.fetchTimeMs = fetchTimeMs;
  config.fetchError = start.fetchError ?? null;
  const backend = new MemoryPreferencesBackend();
  // The text is encoded once more on its way into the backend. A saved '{oops' is thus stored as a
  // valid JSON string whose content is not JSON, and the case tests how the inner text is read,
  // not the store. The backend is filled before the store opens over it, as at a real start.
  if (start.saved !== undefined) backend.data.set(UPDATE_PREF_CACHE_KEY, JSON.stringify(start.saved));
  const store = await CachedPreferencesStore.open(backend);
  const network = new FakeNetworkInfo(start.online ?? true);
  network.error = start.connectivityError ?? null;
  const repository = new UpdateRepositoryImpl(
    new UpdateLocalDataSourceImpl(store),
    new UpdateRemoteDataSourceImpl(config),
    network,
  );
  const buildInfo = new FakeBuildInfo(start.build);
  buildInfo.error = start.buildError ?? null;
  const cubit = new UpdateCubit(
    new GetSavedUpdateInfoUseCase(repository),
    new GetUpdateInfoUseCase(repository),
    buildInfo,
  );
  // The repository and the configuration are returned too, so that a test can save a postponement
  // through the same repository or change what is served between two checks.
  return { cubit, repository, config, store };
}

async function check(start: Start): Promise<{ states: UpdateState[]; log: string[] }> {
  const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const { cubit } = await startWith(start);
  const states: UpdateState[] = [];
  // Subscribing comes before the check so that no state is missed. The single state expected later
  // also relies on subscribe not replaying the current UpdateLoading.
  cubit.subscribe((s) => states.push(s));
  expect(cubit.state).toBeInstanceOf(UpdateLoading);
  await cubit.checkUpdate();
  // Joins the arguments of each console call into one line, so the tests can compare whole
  // messages.
  return { states, log: log.mock.calls.map((call) => call.join(' ')) };
}

/**
 * What the served configuration must turn into: the two thresholds, information first, with the
 * fetch time as edition date.
 */
const remoteRecord = updateInfoEntity(info, required, new Date(fetchedAt));

describe('UpdateCubit.checkUpdate', () => {
  // The first cases walk up the thresholds: 20250100 is required, 20250101 optional, 20250301 and
  // 20250302 none. The postponed cases all use 20250300, one below the information threshold, so
  // only the saved record decides. It silences the invitation when it equals the fetched record
  // and is not outdated: 14 days pass, 15 days and one millisecond do not.
  it.each<[string, Start, 'required' | 'optional' | 'none']>([
    ['below both thresholds', { build: String(required - 1) }, 'required'],
    [
      'below the required build, even with a fresh postponement saved',
      { build: String(required - 1), saved: savedText(info, required, fetchedAt) },
      'required',
    ],
    [
      'at the required build, below the information build, nothing saved',
      { build: String(required) },
      'optional',
    ],
    ['at the information build', { build: String(info) }, 'none'],
    ['above the information build', { build: String(info + 1) }, 'none'],
    [
      'postponed, same configuration, within 15 days',
      { build: String(info - 1), saved: savedText(info, required, fetchedAt), elapsed: 14 * day },
      'none',
    ],
    [
      'postponed, same configuration, 15 days and more since its fetch',
      { build: String(info - 1), saved: savedText(info, required, fetchedAt), elapsed: 15 * day + 1 },
      'optional',
    ],
    [
      'postponed, then a new fetch with the same thresholds',
      { build: String(info - 1), saved: savedText(info, required, fetchedAt - 2 * 3_600_000) },
      'optional',
    ],
    [
      'postponed with another information threshold',
      { build: String(info - 1), saved: savedText(info - 10, required, fetchedAt) },
      'optional',
    ],
    [
      'postponed with another required threshold',
      { build: String(info - 1), saved: savedText(info, required - 10, fetchedAt) },
      'optional',
    ],
    ['a saved text that is not JSON (no record)', { build: String(info - 1), saved: '{oops' }, 'optional'],
  ])('%s', async (_name, start, expected) => {
    const { states } = await check(start);
    // Exactly one state per check: a second one would make a listener act twice.
    expect(states).toHaveLength(1);
    const [state] = states;
    if (expected === 'none') {
      expect(state).toBeInstanceOf(NoUpdateAvailable);
    } else {
      expect(state).toBeInstanceOf(UpdateAvailable);
      // The page must get the thresholds just fetched, not the saved ones, because these are what
      // a later postponement stores and the next check compares.
      expect(state).toMatchObject({ isRequired: expected === 'required', updateInfo: remoteRecord });
    }
  });

  // Build 1 lies below both thresholds and would make the update required if the check went
  // through, so NoUpdateAvailable proves that the failure wins. The build 2025.1 matters for a
  // similar reason: parseInt alone would read it as 2025, also below the required build, which is
  // why the text is tested as a whole first.
  it.each<[string, Start, string]>([
    [
      'offline, even below the required build',
      { build: '1', online: false },
      'error while trying to check for update: OfflineFailure',
    ],
    [
      'a connectivity check that fails',
      { build: '1', connectivityError: new Error('plugin not implemented') },
      'error while trying to check for update: ServerFailure',
    ],
    [
      'a failed fetch',
      { build: '1', fetchError: new Error('timeout') },
      'error while trying to check for update: ServerFailure',
    ],
    [
      'a saved record of the wrong shape',
      { build: '1', saved: '{"minInfoBuildNumber":"x"}' },
      'error while trying to check for update: CacheFailure',
    ],
    ['a build number that is not an integer', { build: '2025.1' }, 'Build number: 2025.1 is not an int'],
    ['an empty build number', { build: '' }, 'Build number:  is not an int'],
    [
      'an unreadable build number',
      { build: '1', buildError: new Error('no plugin') },
      'Build number: (unreadable: Error) is not an int',
    ],
  ])('lets the member in on %s', async (_name, start, line) => {
    const { states, log } = await check(start);
    expect(states).toEqual([new NoUpdateAvailable()]);
    // Looks for the line among all those logged, so other messages during the check do no harm.
    expect(log).toContain(line);
  });

  it('runs the whole check again on each call', async () => {
    const { cubit, config } = await startWith({ build: String(info - 1) });
    const states: UpdateState[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.checkUpdate();
    // Both thresholds drop to 1, so the same build of 20250300 now passes. The changed answer and
    // the fetch count of 2 show that nothing from the first call is reused.
    config.served = { min_required_build_number: 1, min_info_build_number: 1 };
    await cubit.checkUpdate();
    expect(states.map((s) => s.kind)).toEqual(['UpdateAvailable', 'NoUpdateAvailable']);
    expect(config.fetchCount).toBe(2);
  });
});

describe('postponing an invitation', () => {
  it('keeps it away at the next start, until a newer configuration is fetched', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Nothing is saved at first, so build 20250300 gets an optional invitation. The second cubit
    // below saves through this same repository, which is how the next check finds the record.
    const { cubit, repository, config } = await startWith({ build: String(info - 1) });
    await cubit.checkUpdate();
    expect(cubit.state).toBeInstanceOf(UpdateAvailable);

    const page = new UpdatePageCubit(new SaveUpdateInfoUseCase(repository));
    // The cast is covered by the expectation above; only UpdateAvailable carries updateInfo.
    await page.updateLater((cubit.state as UpdateAvailable).updateInfo);
    expect(page.state.kind).toBe('UpdatePageRedirect');

    // Next start within the hour: the throttled fetch reports the same time.
    await cubit.checkUpdate();
    expect(cubit.state).toBeInstanceOf(NoUpdateAvailable);

    // A new fetch: same thresholds, new edition date.
    config.fetchTimeMs = fetchedAt + 3_600_000;
    // The clock still stands one minute after the first fetch, so the 15-day rule plays no part
    // here: the invitation returns only because the edition date now differs from the saved one.
    await cubit.checkUpdate();
    expect(cubit.state).toMatchObject({ kind: 'UpdateAvailable', isRequired: false });
  });
});
