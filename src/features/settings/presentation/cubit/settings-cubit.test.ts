/*
 * Drives a real SettingsCubit against fake use cases and a fake crash reporter, and checks the
 * states it emits and what it stores. setup builds the cubit with its fakes, and loadedSetup also
 * runs loadSettings, which has to come first because the change methods do nothing until the state
 * is a SettingsLoaded. Tests then replace the answer of one call, often with a deferred promise,
 * to make a write fail or to let two changes overlap. The consent tests follow three things at
 * once: the switch shown, the stored value and the crash reporter.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheFailure, OfflineFailure, ServerFailure, type Failure } from '../../../../core/error/failures';
import { FakeCrashReporter } from '../../../../core/platform/crash-reporting/fake-crash-reporter';
import { systemClock, useClockForTesting } from '../../../../core/time/clock';
import { left, right, type Either } from '../../../../core/util/either';
import { deferred } from '../../../../test/deferred';
import { insuredJson } from '../../../../test/member-json-fixtures';
import { parseDashboardResponse } from '../../../common/data/models/dashboard-response-model';
import { dashboardJson } from '../../../../test/member-json-fixtures';
import type { TrackingPreferenceEntity } from '../../../common/domain/entities/tracking-preference-entity';
import {
  tpCardSettingEntity,
  type TpCardSettingEntity,
} from '../../../common/domain/tp/tp-card-setting-entity';
import type { GetBiometricSettingUseCase } from '../../../common/domain/usecases/get-biometric-setting-use-case';
import type { GetFirebaseSettingUseCase } from '../../../common/domain/usecases/get-firebase-setting-use-case';
import type { GetTpCardSettingUseCase } from '../../../common/domain/usecases/get-tp-card-setting-use-case';
import type { GetTypeBiometricUseCase } from '../../../common/domain/usecases/get-type-biometric-use-case';
import type { SetBiometricSettingUseCase } from '../../../common/domain/usecases/set-biometric-setting-use-case';
import type { SetFirebaseSettingUseCase } from '../../../common/domain/usecases/set-firebase-setting-use-case';
import type { SetTpCardPdfUseCase } from '../../../common/domain/usecases/set-tp-card-pdf-use-case';
import type { SetTpCardSettingUseCase } from '../../../common/domain/usecases/set-tp-card-setting-use-case';
import type { UpdateTrackingPreferencesUseCase } from '../../../common/domain/usecases/update-tracking-preferences-use-case';
import { SettingsCubit, SettingsError, SettingsLoaded, SettingsLoadedError } from './settings-cubit';

/**
 * Goes through the real dashboard parser to get a full entity; the cubit just carries it from
 * loadSettings into its states.
 */
const insured = parseDashboardResponse(dashboardJson({ insured: insuredJson() })).insured;

type Result<T> = Either<Failure, T>;

/**
 * Replaces the answers of the four reads in loadSettings. One left out gets the default in setup:
 * type fingerprint, no stored flag, no card setting, consent false.
 */
interface Reads {
  type?: () => Promise<Result<string | null>>;
  flag?: () => Promise<Result<boolean | null>>;
  tp?: () => Promise<Result<TpCardSettingEntity | null>>;
  consent?: () => Promise<Result<boolean | null>>;
}

function setup(reads: Reads = {}) {
  const reporter = new FakeCrashReporter();
  // Starts with collection off, then empties the record, so this first call does not show up in
  // collectionCalls.
  void reporter.setCollectionEnabled(false);
  reporter.collectionCalls.length = 0;
  // Stands for the consent kept on the phone. The setConsent fake writes it, but getConsent does
  // not read it: a test that starts with consent on has to set both.
  const stored = { consent: false as boolean | undefined };
  // The writes succeed by default, except pdf, which answers a CacheFailure: a test that switches
  // the card on therefore also goes through a failed download.
  const use = {
    getFlag: vi.fn(reads.flag ?? (async () => right(null))),
    setFlag: vi.fn(async (_value: boolean | null | undefined): Promise<Result<boolean>> => right(true)),
    getType: vi.fn(reads.type ?? (async () => right('fingerprint'))),
    getTp: vi.fn(reads.tp ?? (async () => right(null))),
    setTp: vi.fn(async (_setting: TpCardSettingEntity): Promise<Result<boolean | null>> => right(true)),
    pdf: vi.fn(async (_type: string, _options?: { year?: number | null }): Promise<Result<null>> =>
      left(new CacheFailure()),
    ),
    getConsent: vi.fn(reads.consent ?? (async () => right(false))),
    setConsent: vi.fn(async (value: boolean): Promise<Result<boolean | null>> => {
      stored.consent = value;
      return right(true);
    }),
    update: vi.fn(async (_p: readonly TrackingPreferenceEntity[]): Promise<Result<void>> => right(undefined)),
  };
  // The cubit calls nothing but execute on its use cases, so a bare object with that method is
  // enough. The casts hide a wrong order from the compiler; the list must follow the constructor's
  // parameters.
  const cubit = new SettingsCubit(
    { execute: use.getFlag } as unknown as GetBiometricSettingUseCase,
    { execute: use.setFlag } as unknown as SetBiometricSettingUseCase,
    { execute: use.getType } as unknown as GetTypeBiometricUseCase,
    { execute: use.getTp } as unknown as GetTpCardSettingUseCase,
    { execute: use.setTp } as unknown as SetTpCardSettingUseCase,
    { execute: use.pdf } as unknown as SetTpCardPdfUseCase,
    { execute: use.getConsent } as unknown as GetFirebaseSettingUseCase,
    { execute: use.setConsent } as unknown as SetFirebaseSettingUseCase,
    { execute: use.update } as unknown as UpdateTrackingPreferencesUseCase,
    reporter,
  );
  return { cubit, use, reporter, stored };
}

async function loadedSetup(reads: Reads = {}, tpAllowed = true) {
  const s = setup(reads);
  await s.cubit.loadSettings(tpAllowed, insured, 'cegedim');
  // Stops a test at once if loading ended in SettingsError; otherwise the change methods would
  // return early and a check that nothing was called would pass for the wrong reason.
  expect(s.cubit.state).toBeInstanceOf(SettingsLoaded);
  return s;
}

/**
 * A cast with no check at run time. It also fits SettingsLoadedError, which extends
 * SettingsLoaded, so the switches can be read after a failure too.
 */
const loaded = (cubit: SettingsCubit) => cubit.state as SettingsLoaded;

describe('SettingsCubit.loadSettings', () => {
  // Only the type "none" takes the biometric switch away; null still offers it, since the cubit
  // compares with that one word. Flags that were never stored come back as null and count as off.
  it.each<[string, Reads, Partial<SettingsLoaded>]>([
    [
      'nothing stored',
      {},
      { biometricAvailable: true, biometricsEnabled: false, tpEnabled: false, firebaseEnabled: false },
    ],
    ['type "none": no biometric switch', { type: async () => right('none') }, { biometricAvailable: false }],
    [
      'no stored type: the switch is offered',
      { type: async () => right(null) },
      { biometricAvailable: true },
    ],
    ['type "face"', { type: async () => right('face') }, { biometricAvailable: true }],
    [
      'everything on',
      {
        flag: async () => right(true),
        tp: async () => right(tpCardSettingEntity('cegedim', true)),
        consent: async () => right(true),
      },
      { biometricsEnabled: true, tpEnabled: true, firebaseEnabled: true },
    ],
  ])('%s', async (_case, reads, expected) => {
    const { cubit } = await loadedSetup(reads);
    // toMatchObject compares just the fields listed, so a row names only what it is about.
    expect(cubit.state).toMatchObject({ tpAllowed: true, tpType: 'cegedim', ...expected });
  });

  // The type read fails first with an OfflineFailure, the flag read after it with a CacheFailure.
  // Both write the same variable in loadSettings, so the later one wins and the message is
  // ERROR.CACHE.
  it('shows the failure that arrives last when several reads fail', async () => {
    const first = deferred<Result<boolean | null>>();
    const second = deferred<Result<string | null>>();
    const { cubit } = setup({ flag: () => first.promise, type: () => second.promise });
    const loading = cubit.loadSettings(true, insured, 'cegedim');
    second.resolve(left(new OfflineFailure()));
    // Gives the cubit a turn to record the offline failure before the second one arrives.
    await Promise.resolve();
    first.resolve(left(new CacheFailure()));
    await loading;
    expect(cubit.state).toEqual(new SettingsError('ERROR.CACHE'));
  });
});

describe('SettingsCubit.changeBiometrics and changeTp', () => {
  it('a failed biometric write returns the switch and says why', async () => {
    const { cubit, use } = await loadedSetup();
    // Applies to the next call alone; after it the fake succeeds again.
    use.setFlag.mockResolvedValueOnce(left(new CacheFailure()));
    const states: unknown[] = [];
    // Subscribed after loading, so the list holds just the two emissions of the change: the new
    // position at once, then the return to the old one.
    cubit.subscribe((s) => states.push(s));
    await cubit.changeBiometrics(true);
    expect(states.map((s) => (s as SettingsLoaded).biometricsEnabled)).toEqual([true, false]);
    expect(cubit.state).toBeInstanceOf(SettingsLoadedError);
    expect((cubit.state as SettingsLoadedError).message).toBe('ERROR.CACHE');
  });

  it('does nothing with the biometric switch on a phone without biometrics', async () => {
    // The type "none" makes biometricAvailable false, and changeBiometrics returns before it emits
    // or stores anything.
    const { cubit, use } = await loadedSetup({ type: async () => right('none') });
    await cubit.changeBiometrics(true);
    expect(use.setFlag).not.toHaveBeenCalled();
  });

  it("switching the card on stores it, then downloads this year's copy: on 31 December, that year", async () => {
    // Month 11 is December, and the time is local: 30 seconds before the year ends. A year taken
    // in UTC would already be 2027 in zones west of Greenwich, while getFullYear gives 2026.
    const restore = useClockForTesting({ ...systemClock, now: () => new Date(2026, 11, 31, 23, 59, 30) });
    try {
      const { cubit, use } = await loadedSetup();
      await cubit.changeTp(true);
      expect(use.setTp).toHaveBeenCalledWith({ type: 'cegedim', active: true });
      expect(use.pdf).toHaveBeenCalledWith('cegedim', { year: 2026 });
      // A failed download leaves the switch on, with no message.
      expect(cubit.state).not.toBeInstanceOf(SettingsLoadedError);
      expect(loaded(cubit).tpEnabled).toBe(true);
    } finally {
      // The test clock replaces the shared one, so it has to be put back even when an expectation
      // throws.
      restore();
    }
  });

  it('switching the card off stores it and downloads nothing', async () => {
    // Starts with the card on, so that switching it off is a real change. changeTp stores the new
    // value first and returns before the download when that value is false.
    const { cubit, use } = await loadedSetup({ tp: async () => right(tpCardSettingEntity('cegedim', true)) });
    await cubit.changeTp(false);
    expect(use.setTp).toHaveBeenCalledWith({ type: 'cegedim', active: false });
    expect(use.pdf).not.toHaveBeenCalled();
  });

  it('has no card switch to act on without a card', async () => {
    // The second argument is tpAllowed; when it is false, changeTp returns before storing.
    const { cubit, use } = await loadedSetup({}, false);
    await cubit.changeTp(true);
    expect(use.setTp).not.toHaveBeenCalled();
  });

  // Traced: the biometric change captures the loaded state with its switch off, shows it on and
  // waits. The card change then runs to its end from that newer state. When the biometric write
  // fails, the cubit emits the state captured first, so the switch reads off although the card
  // change had carried it as on.
  it('rolls a failed change back to the state it started from, also when changes overlap', async () => {
    const { cubit, use } = await loadedSetup();
    const bio = deferred<Result<boolean>>();
    use.setFlag.mockReturnValueOnce(bio.promise);
    const first = cubit.changeBiometrics(true);
    // The card change starts from the biometric change's new position.
    await cubit.changeTp(false);
    bio.resolve(left(new CacheFailure()));
    await first;
    expect(cubit.state).toBeInstanceOf(SettingsLoadedError);
    expect(loaded(cubit).biometricsEnabled).toBe(false);
  });
});

describe('SettingsCubit.changeFirebase', () => {
  // One consent change: from is the position before, to the one asked for, post the server's
  // answer. The other fields are what must hold afterwards; without a message, no error state is
  // expected.
  interface Row {
    from: boolean;
    to: boolean;
    post: Result<void>;
    switchShows: boolean;
    stored: boolean;
    collecting: boolean;
    message?: string;
  }
  // The two directions differ on purpose. Switching on needs the server's yes before anything is
  // stored or collected, so a refusal leaves all three off. Switching off does not wait for it: a
  // refusal adds a message, but the switch, the stored consent and the collection are off all the
  // same.
  const rows: [string, Row][] = [
    [
      'on, accepted',
      { from: false, to: true, post: right(undefined), switchShows: true, stored: true, collecting: true },
    ],
    [
      'on, refused: snaps back off, nothing switched on',
      {
        from: false,
        to: true,
        post: left(new OfflineFailure()),
        switchShows: false,
        stored: false,
        collecting: false,
        message: 'ERROR.OFFLINE',
      },
    ],
    [
      'off, accepted',
      { from: true, to: false, post: right(undefined), switchShows: false, stored: false, collecting: false },
    ],
    [
      'off, refused: stays off, collection stopped',
      {
        from: true,
        to: false,
        post: left(new ServerFailure()),
        switchShows: false,
        stored: false,
        collecting: false,
        message: 'ERROR.SERVER',
      },
    ],
  ];

  it.each(rows)('%s', async (_case, row) => {
    const s = await loadedSetup({ consent: async () => right(row.from) });
    // Brings the stored value and the reporter to the same start as the consent read by the cubit;
    // loadSettings touches neither. Without this, the rows that switch off would begin with both
    // already off and prove nothing.
    s.stored.consent = row.from;
    await s.reporter.setCollectionEnabled(row.from);
    s.use.update.mockResolvedValueOnce(row.post);

    await s.cubit.changeFirebase(row.to);

    expect(loaded(s.cubit).firebaseEnabled).toBe(row.switchShows);
    expect(s.stored.consent).toBe(row.stored);
    expect(s.reporter.isCollectionEnabled()).toBe(row.collecting);
    if (row.message) expect((s.cubit.state as SettingsLoadedError).message).toBe(row.message);
    else expect(s.cubit.state).not.toBeInstanceOf(SettingsLoadedError);
    // Takes the first argument of the first post, which is a list holding one preference. The date
    // is matched by type because this test runs on the real clock.
    const [[sent]] = s.use.update.mock.calls;
    expect(sent).toEqual([{ isAccepted: row.to, modificationDate: expect.any(Date), type: 'tracking' }]);
  });

  // Traced: the first change waits for its post while the second sets the latest choice to false
  // and finishes. When the acceptance arrives, changeFirebase finds that the latest choice is no
  // longer true and returns before storing the consent or starting collection.
  it('an acceptance that arrives after the member switched off again turns nothing on', async () => {
    const s = await loadedSetup();
    const post = deferred<Result<void>>();
    // Holds back the first post alone; the one sent by switching off gets the default success.
    s.use.update.mockReturnValueOnce(post.promise);
    const on = s.cubit.changeFirebase(true);
    await s.cubit.changeFirebase(false);
    post.resolve(right(undefined));
    await on;
    expect(loaded(s.cubit).firebaseEnabled).toBe(false);
    expect(s.stored.consent).toBe(false);
    expect(s.reporter.isCollectionEnabled()).toBe(false);
    // The final state would not show a short spell of collection, so the record of calls is
    // checked as well.
    expect(s.reporter.collectionCalls).not.toContain(true);
  });

  // Here the late answer is a refusal, so the cubit goes back to the state captured when switching
  // on began. The switch was off in that state too, which agrees with the member's later choice.
  it('a refused acceptance after the member switched off leaves everything off', async () => {
    const s = await loadedSetup();
    const post = deferred<Result<void>>();
    s.use.update.mockReturnValueOnce(post.promise);
    const on = s.cubit.changeFirebase(true);
    await s.cubit.changeFirebase(false);
    post.resolve(left(new OfflineFailure()));
    await on;
    expect(loaded(s.cubit).firebaseEnabled).toBe(false);
    expect(s.reporter.isCollectionEnabled()).toBe(false);
  });
});
