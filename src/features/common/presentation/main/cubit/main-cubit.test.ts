/*
 * Drives `MainCubit` through its start-up decision, its failures, the answers to the consent
 * panels and a reload, with stubs in place of the use cases and a fake crash reporter. `setup`
 * gives each stub a successful answer by default, so a test names only what differs, and it
 * records the states emitted from then on. A typical test calls one cubit method, waits for
 * `settle`, then compares the recorded kinds, the collection switches and the stub calls. The ages
 * of consents are counted back from `NOW`, which is also the instant the clock is held at, so
 * limits can be tested to the second.
 */
import { TokenExpiredError } from '../../../../../core/bloc/call-state';
import {
  CacheFailure,
  DeniedFailure,
  ExpiredRefreshTokenFailure,
  OfflineFailure,
  ServerFailure,
  type Failure,
} from '../../../../../core/error/failures';
import { FakeCrashReporter } from '../../../../../core/platform/crash-reporting/fake-crash-reporter';
import { fixClockForEachTest } from '../../../../../test/fixed-clock';
import { left, right, type Either } from '../../../../../core/util/either';
import { dashboardJson, healthNetworkJson, insuredJson } from '../../../../../test/member-json-fixtures';
import { parseDashboardResponse } from '../../../data/models/dashboard-response-model';
import type { DashboardResponseEntity } from '../../../domain/entities/dashboard-response-entity';
import type { TrackingPreferenceEntity } from '../../../domain/entities/tracking-preference-entity';
import type { TrackingResponseEntity } from '../../../domain/entities/tracking-response-entity';
import type { GetAcceptedEulaUseCase } from '../../../domain/usecases/get-accepted-eula-use-case';
import type { GetDashboardDataUseCase } from '../../../domain/usecases/get-dashboard-data-use-case';
import type { GetFirebaseSettingUseCase } from '../../../domain/usecases/get-firebase-setting-use-case';
import type { GetTrackingPreferencesUseCase } from '../../../domain/usecases/get-tracking-preferences-use-case';
import type { SaveInsuredBirthdateUseCase } from '../../../domain/usecases/save-insured-birthdate-use-case';
import type { SaveInsuredHealthcareNetworkUseCase } from '../../../domain/usecases/save-insured-healthcare-network-use-case';
import type { SaveInsuredViamedisCodeUseCase } from '../../../domain/usecases/save-insured-viamedis-code-use-case';
import type { SetAcceptedEulaUseCase } from '../../../domain/usecases/set-accepted-eula-use-case';
import type { SetFirebaseSettingUseCase } from '../../../domain/usecases/set-firebase-setting-use-case';
import type { UpdateTrackingPreferencesUseCase } from '../../../domain/usecases/update-tracking-preferences-use-case';
import type { DeniedError, MainNeedEmailConfirmation } from './main-cubit';
import {
  EULA_STATE_CHANGED_MESSAGE,
  MainCubit,
  MainDisplayEula,
  MainDisplayTracking,
  MainError,
  MainLoaded,
  MainLoading,
  type MainState,
} from './main-cubit';
import { deferred } from '../../../../../test/deferred';

// ---- Fixtures -------------------------------------------------------------------------------

const NOW = new Date(2026, 5, 30, 12, 0, 0);
/**
 * Ages are counted in seconds so that a case can sit just past a limit: 180 * 86,400 = 15,552,000
 * s is still current, 15,552,001 s is outdated.
 */
const DAY_S = 86_400;

/**
 * Counts back from `NOW`, not from the running clock; the two agree only because the clock is held
 * at `NOW` in each test. The factor 1000 turns seconds into the milliseconds of `Date`.
 */
function secondsAgo(seconds: number): Date {
  return new Date(NOW.getTime() - seconds * 1000);
}

/**
 * The date has no default, so a caller has to pass `undefined` on purpose to get a consent that
 * carries no modification date.
 */
function trackingPref(modificationDate: Date | undefined, isAccepted = true): TrackingPreferenceEntity {
  return { isAccepted, modificationDate, type: 'tracking' };
}

/**
 * Dated one day back whatever the caller asks: the cases vary only whether the terms preference is
 * present and whether it is accepted.
 */
function termsPref(isAccepted = true): TrackingPreferenceEntity {
  return { isAccepted, modificationDate: secondsAgo(DAY_S), type: 'cgu' };
}

/**
 * The defaults lead to the dashboard: both preferences are there, the consent is 10 days old
 * against a limit of 180, and "v2" equals the accepted version that `setup` answers by default.
 * Changing one of these defaults changes the route of the tests that rely on them.
 */
function consents(
  preferences: readonly TrackingPreferenceEntity[] = [termsPref(), trackingPref(secondsAgo(10 * DAY_S))],
  cguVersion = 'v2',
): TrackingResponseEntity {
  return { cguVersion, trackingPreferenceList: preferences };
}

/**
 * The reply goes through the real parser, so the overrides use the field names of the server's
 * JSON and the tests see the same entity shape as the cubit would in use.
 */
function dashboard(insuredOverrides: Record<string, unknown> = {}): DashboardResponseEntity {
  return parseDashboardResponse(dashboardJson({ insured: insuredJson(insuredOverrides) }));
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so work that a call started without awaiting can finish. It needs a `setTimeout` that really
 * fires: a clock helper that froze timers would make the tests hang here.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * What a test changes from the successful defaults. The replies given as functions can stay
 * pending or reject, which the ordering and throwing tests need; the others are ready results.
 */
interface Setup {
  tracking?: () => Promise<Either<Failure, TrackingResponseEntity>>;
  accepted?: () => Promise<Either<Failure, string | null>>;
  firebase?: Either<Failure, boolean | null>;
  dashboard?: () => Promise<Either<Failure, DashboardResponseEntity>>;
  setAccepted?: Either<Failure, void>;
  update?: Either<Failure, void>;
  setFirebase?: Either<Failure, boolean | null>;
  /**
   * One failure shared by the three saves of the insured's values: birth date, network and
   * Viamedis code.
   */
  saveFailure?: Failure;
  /** Whether crash-report collection is on before the cubit acts. */
  collecting?: boolean;
}

/**
 * Without options the stored crash-report consent is true while collection is off, so a plain
 * `loadMain` makes one switch, to true.
 */
function setup(options: Setup = {}) {
  const reporter = new FakeCrashReporter();
  void reporter.setCollectionEnabled(options.collecting ?? false);
  // Setting the starting value goes through the same recorded method the cubit uses. Emptying the
  // record here leaves only the cubit's own switches in `collectionCalls`.
  reporter.collectionCalls.length = 0;
  const saved = options.saveFailure ? left(options.saveFailure) : right(undefined);
  // The stubs are handed back to the test as well as wrapped for the cubit, so a test can count
  // their calls or replace their answer after a first load.
  const use = {
    dashboard: vi.fn(options.dashboard ?? (async () => right(dashboard()))),
    getFirebase: vi.fn(async () => options.firebase ?? right(true)),
    setFirebase: vi.fn(async (_value: boolean) => options.setFirebase ?? right(true)),
    setAccepted: vi.fn(
      async (_version: string | null | undefined) => options.setAccepted ?? right(undefined),
    ),
    getAccepted: vi.fn(options.accepted ?? (async () => right('v2'))),
    tracking: vi.fn(options.tracking ?? (async () => right(consents()))),
    update: vi.fn(async (_prefs: readonly TrackingPreferenceEntity[]) => options.update ?? right(undefined)),
    birthdate: vi.fn(async (_date: Date) => saved),
    network: vi.fn(async (_network: string | null | undefined) => saved),
    viamedis: vi.fn(async (_code: string | null | undefined) => saved),
  };
  // The casts through `unknown` turn type checking off for the stubs, so their order must be
  // matched to the constructor by hand: two swapped stubs would still compile.
  const cubit = new MainCubit(
    { execute: use.dashboard } as unknown as GetDashboardDataUseCase,
    { execute: use.getFirebase } as unknown as GetFirebaseSettingUseCase,
    { execute: use.setFirebase } as unknown as SetFirebaseSettingUseCase,
    { execute: use.setAccepted } as unknown as SetAcceptedEulaUseCase,
    { execute: use.getAccepted } as unknown as GetAcceptedEulaUseCase,
    { execute: use.tracking } as unknown as GetTrackingPreferencesUseCase,
    { execute: use.update } as unknown as UpdateTrackingPreferencesUseCase,
    { execute: use.birthdate } as unknown as SaveInsuredBirthdateUseCase,
    { execute: use.network } as unknown as SaveInsuredHealthcareNetworkUseCase,
    { execute: use.viamedis } as unknown as SaveInsuredViamedisCodeUseCase,
    reporter,
  );
  // The state the cubit starts in is not recorded: a load that ends on the tracking panel leaves
  // that single kind here, without a leading `MainLoading`.
  const states: MainState[] = [];
  cubit.subscribe((s) => states.push(s));
  // `kinds` is a function so that it reads the list when called; the list keeps growing after
  // `setup` has returned.
  return { cubit, use, reporter, states, kinds: () => states.map((s) => s.kind) };
}

// The cubit's own reading of the time must equal `NOW`; otherwise the case at exactly 180 days
// would slip past the limit by the time the test takes to run.
fixClockForEachTest(NOW);
// Keeps expected log lines out of the test output, and makes them checkable: the test of the
// failing saves looks for its failure's name among the `console.info` calls.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// ---- loadMain: what the page shows ------------------------------------------------------------

describe('MainCubit.loadMain decides', () => {
  interface Row {
    preferences: readonly TrackingPreferenceEntity[];
    accepted: string | null;
    /**
     * Left out means a stored true. Null is a value of its own, nothing stored, so the test has to
     * tell it from `undefined` instead of using `??`.
     */
    stored?: boolean | null;
    collecting: boolean;
    expected: string;
    /**
     * Compared only in the rows that expect `MainDisplayEula`, the state that carries this flag.
     */
    askTracking?: boolean;
    /**
     * The complete list of switches in order, not just the last one; empty means that collection
     * must not be touched.
     */
    switched: boolean[];
  }
  const recent = trackingPref(secondsAgo(10 * DAY_S));
  // The rows pin an order of decisions. The terms panel comes first: no terms preference, no
  // accepted version (null or empty), or one that differs from the server's "v2". Next comes the
  // tracking panel, for a consent that is absent, undated or older than 180 days, and then the
  // dashboard. When both questions are due, the terms panel asks them together through
  // `askTracking`. Collection is switched only when it differs from what the decision calls for.
  const rows: Array<[string, Row]> = [
    [
      'current terms, consent exactly 180 days old: the dashboard, collection follows the stored consent',
      {
        preferences: [termsPref(), trackingPref(secondsAgo(180 * DAY_S))],
        accepted: 'v2',
        stored: true,
        collecting: false,
        expected: 'MainLoaded',
        switched: [true],
      },
    ],
    [
      'consent 180 days and one second old: asked again, collection switched off first',
      {
        preferences: [termsPref(), trackingPref(secondsAgo(180 * DAY_S + 1))],
        accepted: 'v2',
        collecting: true,
        expected: 'MainDisplayTracking',
        switched: [false],
      },
    ],
    [
      'outdated consent while collection is already off: not switched again',
      {
        preferences: [termsPref(), trackingPref(secondsAgo(400 * DAY_S))],
        accepted: 'v2',
        collecting: false,
        expected: 'MainDisplayTracking',
        switched: [],
      },
    ],
    [
      'a consent without modification date is asked again',
      {
        preferences: [termsPref(), trackingPref(undefined)],
        accepted: 'v2',
        collecting: false,
        expected: 'MainDisplayTracking',
        switched: [],
      },
    ],
    [
      'no tracking preference at all is asked again',
      {
        preferences: [termsPref()],
        accepted: 'v2',
        collecting: true,
        expected: 'MainDisplayTracking',
        switched: [false],
      },
    ],
    [
      'new terms version, recent consent: the terms panel without the tracking row, collection untouched',
      {
        preferences: [termsPref(), recent],
        accepted: 'v1',
        collecting: true,
        expected: 'MainDisplayEula',
        askTracking: false,
        switched: [],
      },
    ],
    [
      'new terms version and outdated consent: the terms panel with the tracking row',
      {
        preferences: [termsPref(), trackingPref(secondsAgo(181 * DAY_S))],
        accepted: 'v1',
        collecting: false,
        expected: 'MainDisplayEula',
        askTracking: true,
        switched: [],
      },
    ],
    [
      'nothing accepted on this phone, even with a recent consent: terms and tracking, collection off',
      {
        preferences: [termsPref(), recent],
        accepted: null,
        collecting: true,
        expected: 'MainDisplayEula',
        askTracking: true,
        switched: [false],
      },
    ],
    [
      'an accepted version that is the empty text: the terms panel again',
      {
        preferences: [termsPref(), recent],
        accepted: '',
        collecting: false,
        expected: 'MainDisplayEula',
        askTracking: true,
        switched: [],
      },
    ],
    [
      'the server sends no terms preference: the terms panel, collection off',
      {
        preferences: [recent],
        accepted: 'v2',
        collecting: true,
        expected: 'MainDisplayEula',
        askTracking: true,
        switched: [false],
      },
    ],
    [
      'a refused terms preference still counts by its presence alone',
      {
        preferences: [termsPref(false), recent],
        accepted: 'v2',
        stored: false,
        collecting: false,
        expected: 'MainLoaded',
        switched: [],
      },
    ],
    [
      'no stored consent counts as a refusal: collection switched off',
      {
        preferences: [termsPref(), recent],
        accepted: 'v2',
        stored: null,
        collecting: true,
        expected: 'MainLoaded',
        switched: [false],
      },
    ],
    [
      'a stored consent the collection already follows: no switch',
      {
        preferences: [termsPref(), recent],
        accepted: 'v2',
        stored: true,
        collecting: true,
        expected: 'MainLoaded',
        switched: [],
      },
    ],
  ];

  it.each(rows)('%s', async (_name, row) => {
    const { cubit, use, reporter, states, kinds } = setup({
      tracking: async () => right(consents(row.preferences, 'v2')),
      accepted: async () => right(row.accepted),
      firebase: right(row.stored === undefined ? true : row.stored),
      collecting: row.collecting,
    });
    await cubit.loadMain();
    // Waiting once more after the call lets a state emitted late show up, so the exact lists below
    // also prove that nothing follows.
    await settle();

    expect(kinds().at(-1)).toBe(row.expected);
    expect(reporter.collectionCalls).toEqual(row.switched);
    if (row.expected === 'MainLoaded') {
      // The whole list is compared, so a second `MainLoading` or a panel flashing by before the
      // dashboard would fail the row.
      expect(kinds()).toEqual(['MainLoading', 'MainLoaded']);
    } else {
      // A panel is shown straight away: no `MainLoading` comes before it, and the dashboard is not
      // requested while a consent question is open.
      expect(kinds()).toEqual([row.expected]);
      expect(use.dashboard).not.toHaveBeenCalled();
    }
    if (row.expected === 'MainDisplayEula') {
      const eula = states.at(-1) as MainDisplayEula;
      expect(eula.askTracking).toBe(row.askTracking);
      // The panel carries the version the server sent, not the one accepted on the phone: with
      // "v1" accepted it still has to show "v2", since that is what gets stored on acceptance.
      expect(eula.cguVersion).toBe('v2');
    }
    // The stored crash-report consent matters only on the way to the dashboard, so neither panel
    // route may read it.
    if (row.expected !== 'MainLoaded') expect(use.getFirebase).not.toHaveBeenCalled();
  });

  it('publishes the whole dashboard but its alternative-medicine flag, after storing the three values', async () => {
    const reply = dashboard();
    const { cubit, use, states } = setup({ dashboard: async () => right(reply) });
    await cubit.loadMain();
    await settle();

    const loaded = states.at(-1) as MainLoaded;
    expect(loaded).toBeInstanceOf(MainLoaded);
    // Single objects are compared by identity, the lists below only by content, so the state may
    // hold its own copies. The frozen check then makes sure that a reader cannot alter the news
    // list held in the state.
    expect(loaded.header).toBe(reply.header);
    expect(loaded.insured).toBe(reply.insured);
    expect(loaded.wmkClient).toBe(reply.wmkClient);
    expect(loaded.extraOptions).toBe(reply.extraOptions);
    expect(loaded.reimbursements).toEqual(reply.reimbursements);
    expect(loaded.contracts).toEqual(reply.contracts);
    expect(loaded.news).toEqual(reply.news);
    expect(Object.isFrozen(loaded.news)).toBe(true);
    expect(use.birthdate).toHaveBeenCalledWith(reply.insured.birthdate);
    // This value and the code below come from the default member fixture; a change there has to be
    // repeated here.
    expect(use.network).toHaveBeenCalledWith('SANTECLAIR');
    expect(use.viamedis).toHaveBeenCalledWith('VM-1200');
  });

  // An empty address is enough to replace `MainLoaded` with the e-mail question. The saves must
  // still have run, one call each, because this route does not skip them.
  it('asks for the e-mail address when the insured has none, after the three values were stored', async () => {
    const { cubit, use, states } = setup({ dashboard: async () => right(dashboard({ email: '' })) });
    await cubit.loadMain();
    await settle();

    expect(states.map((s) => s.kind)).toEqual(['MainLoading', 'MainNeedEmailConfirmation']);
    expect((states.at(-1) as MainNeedEmailConfirmation).insured.email).toBe('');
    expect(use.birthdate).toHaveBeenCalledOnce();
    expect(use.network).toHaveBeenCalledOnce();
    expect(use.viamedis).toHaveBeenCalledOnce();
  });

  // With no birth date its save is not called at all, while the other two are called and answer
  // `CacheFailure`. The load still ends in `MainLoaded`, and the failure leaves its trace only in
  // the log.
  it('skips the birth date when the insured has none; failing saves are printed and never fatal', async () => {
    const { cubit, use, kinds } = setup({
      dashboard: async () => right(dashboard({ birthdate: null })),
      saveFailure: new CacheFailure(),
    });
    await cubit.loadMain();
    await settle();

    expect(use.birthdate).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['MainLoading', 'MainLoaded']);
    expect(console.info).toHaveBeenCalledWith(expect.stringContaining('CacheFailure'));
  });
});

// ---- loadMain and actuallyLoadMain: failures ------------------------------------------------

describe('MainCubit failures', () => {
  // Each row gives the failing step, the complete list of states and the final message. Steps that
  // fail before the dashboard request give an error without `MainLoading`; a failing dashboard
  // comes after it. An expired sign-in and a refusal have states of their own, and the texts of a
  // refusal are joined as bullets, one to a line: A and B give two lines.
  it.each<[string, Setup, string[], string]>([
    [
      'the consent query',
      { tracking: async () => left(new OfflineFailure()) },
      ['MainError'],
      'ERROR.OFFLINE',
    ],
    [
      'the accepted-version read',
      { accepted: async () => left(new CacheFailure()) },
      ['MainError'],
      'ERROR.CACHE',
    ],
    ['the stored crash-report consent', { firebase: left(new CacheFailure()) }, ['MainError'], 'ERROR.CACHE'],
    [
      'the dashboard, with a server text',
      { dashboard: async () => left(new ServerFailure({ message: 'Maintenance en cours' })) },
      ['MainLoading', 'MainError'],
      'Maintenance en cours',
    ],
    [
      'the dashboard, refused',
      { dashboard: async () => left(new DeniedFailure(['A', 'B'])) },
      ['MainLoading', 'DeniedError'],
      '\u2022 A\n\u2022 B',
    ],
    [
      'the dashboard, expired sign-in',
      { dashboard: async () => left(new ExpiredRefreshTokenFailure()) },
      ['MainLoading', 'TokenExpiredError'],
      'ERROR.EXPIRED_TOKEN_FAILURE',
    ],
    [
      'the consent query, expired sign-in: the token-expired path, alone',
      { tracking: async () => left(new ExpiredRefreshTokenFailure()) },
      ['TokenExpiredError'],
      'ERROR.EXPIRED_TOKEN_FAILURE',
    ],
    [
      'a use case that throws instead of returning a failure',
      { dashboard: async () => Promise.reject(new TypeError('boom')) },
      ['MainLoading', 'MainError'],
      'ERROR.UNEXPECTED',
    ],
  ])('%s', async (_name, options, expectedKinds, message) => {
    const { cubit, states, kinds } = setup(options);
    await cubit.loadMain();
    await settle();

    expect(kinds()).toEqual(expectedKinds);
    // The cast only gives access to `message`; the kind of the last state was already checked on
    // the line before.
    expect((states.at(-1) as MainError | DeniedError | TokenExpiredError).message).toBe(message);
  });

  // Each row holds one query back until the other has failed, so both orders of arrival are
  // covered by the same test.
  it.each([
    ['the consent query answers last', 'tracking', 'ERROR.OFFLINE'],
    ['the accepted-version read answers last', 'accepted', 'ERROR.CACHE'],
  ])('when both queries fail, the one that arrives last is reported: %s', async (_name, last, message) => {
    // Deferred replies put the order of the answers in the test's hands; with stubs that answer at
    // once, both failures would arrive practically together.
    const tracking = deferred<Either<Failure, TrackingResponseEntity>>();
    const accepted = deferred<Either<Failure, string | null>>();
    const { cubit, states, use } = setup({
      tracking: () => tracking.promise,
      accepted: () => accepted.promise,
    });
    // Not awaited yet: both queries are still pending, so waiting here would never end.
    const loading = cubit.loadMain();
    if (last === 'tracking') {
      accepted.resolve(left(new CacheFailure()));
      // Gives the first failure time to be handled completely before the second arrives. If the
      // cubit reported failures as they came in, its error would be emitted here and the count
      // below would be 2.
      await settle();
      tracking.resolve(left(new OfflineFailure()));
    } else {
      tracking.resolve(left(new OfflineFailure()));
      await settle();
      accepted.resolve(left(new CacheFailure()));
    }
    await loading;

    // Two failed queries give one error state, not one each.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(MainError);
    expect((states[0] as MainError).message).toBe(message);
    expect(use.dashboard).not.toHaveBeenCalled();
  });

  // The exception to the rule that the later failure is reported: the cache failure arrives last
  // here, yet `TokenExpiredError` is the only state, because a session that has ended matters more
  // than a local read.
  it('an expired sign-in of the consent query wins even over a later failure of the local read', async () => {
    const accepted = deferred<Either<Failure, string | null>>();
    const { cubit, states } = setup({
      tracking: async () => left(new ExpiredRefreshTokenFailure()),
      accepted: () => accepted.promise,
    });
    const loading = cubit.loadMain();
    await settle();
    accepted.resolve(left(new CacheFailure()));
    await loading;

    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(TokenExpiredError);
  });

  it('runs both queries at once', async () => {
    const tracking = deferred<Either<Failure, TrackingResponseEntity>>();
    const { cubit, use } = setup({ tracking: () => tracking.promise });
    const loading = cubit.loadMain();
    // Checked without awaiting anything: the tracking query is still pending, so a cubit that ran
    // the queries one after the other would not have made the second call yet.
    expect(use.tracking).toHaveBeenCalledOnce();
    expect(use.getAccepted).toHaveBeenCalledOnce();
    // Releases the pending query so that the load finishes inside this test instead of running on
    // into the next.
    tracking.resolve(right(consents()));
    await loading;
  });
});

// ---- Answers of the panels ------------------------------------------------------------------

describe('MainCubit.eulaAccepted', () => {
  it('stores the version, sends the terms and the tracking answer, follows it, then loads', async () => {
    const { cubit, use, reporter, kinds } = setup({ collecting: false });
    await cubit.eulaAccepted(true, true, 'v2');
    await settle();

    expect(use.setAccepted).toHaveBeenCalledWith('v2');
    // The answers are sent with no modification date. This matcher treats an undefined field and
    // an absent one as equal.
    expect(use.update).toHaveBeenCalledWith([
      { isAccepted: true, type: 'cgu', modificationDate: undefined },
      { isAccepted: true, type: 'tracking', modificationDate: undefined },
    ]);
    expect(reporter.collectionCalls).toEqual([true]);
    // The first `MainLoading` belongs to sending the answer, the second to the dashboard load that
    // follows; a refused answer stops after the first.
    expect(kinds()).toEqual(['MainLoading', 'MainLoading', 'MainLoaded']);
  });

  it('without the tracking question sends the terms alone but still switches collection off', async () => {
    const { cubit, use, reporter } = setup({ collecting: true });
    await cubit.eulaAccepted(false, false, 'v2');
    await settle();

    expect(use.update).toHaveBeenCalledWith([{ isAccepted: true, type: 'cgu', modificationDate: undefined }]);
    // The stub still answers a stored true, so a single false also shows that the load after the
    // answer does not turn collection back on from the stored value.
    expect(reporter.collectionCalls).toEqual([false]);
  });

  // Refusing the update is enough to stop before the dashboard, and the server's own text becomes
  // the message. The member's answer about collection is applied on the phone even though the
  // server did not take it.
  it('a failure of either step shows its message and loads nothing; the switch is made all the same', async () => {
    const { cubit, use, reporter, states } = setup({
      update: left(new ServerFailure({ message: 'Refusé' })),
    });
    await cubit.eulaAccepted(true, true, 'v2');
    await settle();

    expect(states.map((s) => s.kind)).toEqual(['MainLoading', 'MainError']);
    expect((states[1] as MainError).message).toBe('Refusé');
    expect(reporter.collectionCalls).toEqual([true]);
    expect(use.dashboard).not.toHaveBeenCalled();
  });
});

describe('MainCubit.firebaseReconfirm', () => {
  // Unlike the terms answer, this one sends no "cgu" entry, and it is also checked to reach the
  // stored crash-report consent, which the next start reads.
  it('sends the tracking answer alone, stores it, applies it and loads', async () => {
    const { cubit, use, reporter, kinds } = setup({ collecting: true });
    await cubit.firebaseReconfirm(false);
    await settle();

    expect(use.update).toHaveBeenCalledWith([
      { isAccepted: false, type: 'tracking', modificationDate: undefined },
    ]);
    expect(use.setFirebase).toHaveBeenCalledWith(false);
    expect(reporter.collectionCalls).toEqual([false]);
    expect(kinds()).toEqual(['MainLoading', 'MainLoading', 'MainLoaded']);
  });

  it('a refused update shows its message and loads nothing', async () => {
    const { cubit, use, kinds } = setup({ update: left(new OfflineFailure()) });
    await cubit.firebaseReconfirm(true);
    await settle();

    expect(kinds()).toEqual(['MainLoading', 'MainError']);
    expect(use.dashboard).not.toHaveBeenCalled();
  });
});

// The general failure path would end in `MainError`; here both ways of answering must end in
// `TokenExpiredError` instead. The rows hold functions because the cubit they act on is only built
// inside the test.
describe('an expired sign-in while a consent answer is sent', () => {
  it.each([
    ['the terms answer', (c: MainCubit) => c.eulaAccepted(true, true, 'v2')],
    ['the tracking answer', (c: MainCubit) => c.firebaseReconfirm(true)],
  ])('ends the session after %s', async (_, answer) => {
    const { cubit, use, kinds } = setup({ update: left(new ExpiredRefreshTokenFailure()) });
    await answer(cubit);
    await settle();

    expect(kinds()).toEqual(['MainLoading', 'TokenExpiredError']);
    expect(use.dashboard).not.toHaveBeenCalled();
  });
});

describe('MainCubit.submitEula (the terms panel submit)', () => {
  // Brings the cubit to a terms panel by a real load. With nothing accepted the panel asks about
  // tracking too; with "v1" accepted and a consent 10 days old it asks about the terms alone.
  async function atTermsPanel(askTracking: boolean) {
    const harness = setup({
      accepted: async () => right(askTracking ? null : 'v1'),
    });
    await harness.cubit.loadMain();
    // Guards the starting point: if the decision rules changed, the test would stop here rather
    // than fail later for an unclear reason.
    expect(harness.cubit.state).toBeInstanceOf(MainDisplayEula);
    return harness;
  }

  it('hands the shown state on, the tracking box counting only when it was shown', async () => {
    const { cubit, use } = await atTermsPanel(false);
    // The box is passed as ticked although the panel did not show it, so the update below must
    // hold the terms entry alone. The verdict comes back at once, while the sending goes on in the
    // background; hence the `settle` that follows.
    expect(cubit.submitEula(cubit.state, true)).toEqual({ accepted: true });
    await settle();

    expect(use.setAccepted).toHaveBeenCalledWith('v2');
    expect(use.update).toHaveBeenCalledWith([{ isAccepted: true, type: 'cgu', modificationDate: undefined }]);
    expect(cubit.state).toBeInstanceOf(MainLoaded);
  });

  it('passes the ticked tracking box when the panel asked it', async () => {
    const { cubit, use, reporter } = await atTermsPanel(true);
    cubit.submitEula(cubit.state, true);
    await settle();

    expect(use.update).toHaveBeenCalledWith([
      { isAccepted: true, type: 'cgu', modificationDate: undefined },
      { isAccepted: true, type: 'tracking', modificationDate: undefined },
    ]);
    expect(reporter.collectionCalls.at(-1)).toBe(true);
  });

  // The second load shows a panel with the same content but as a new object, and the submit is
  // still refused: the panel's state is compared by identity, not by its fields.
  it('sends nothing and gives the panel an error when the state changed meanwhile', async () => {
    const { cubit, use, states } = await atTermsPanel(true);
    const shown = cubit.state;
    await cubit.loadMain(); // a new state object replaces the one the panel showed
    const emitted = states.length;

    expect(cubit.submitEula(shown, true)).toEqual({ accepted: false, message: EULA_STATE_CHANGED_MESSAGE });
    await settle();
    // The refusal is told through the return value only; no state is emitted, so the panel now on
    // display stays in place.
    expect(states).toHaveLength(emitted);
    expect(use.setAccepted).not.toHaveBeenCalled();
    expect(use.update).not.toHaveBeenCalled();
  });

  // The state passed is the current one, so the identity check alone would let it through. It is
  // refused because a new cubit is in `MainLoading`, not in the terms state.
  it('refuses a panel built with another state than the terms one', () => {
    const { cubit } = setup();
    expect(cubit.submitEula(cubit.state, false)).toEqual({
      accepted: false,
      message: EULA_STATE_CHANGED_MESSAGE,
    });
  });
});

// ---- MainLoaded -----------------------------------------------------------------------------

describe('MainLoaded.hasTpCard', () => {
  // The columns are the insurer code, the two card texts and the result. The code picks the one
  // text that counts: "SP" reads `sp_sante`, "VM" reads `viamedis`, and a text under the other key
  // is ignored. The `almerys` block has a card text in all rows, so the "AL" row shows that it
  // does not count.
  it.each<[string, string, string, string, boolean]>([
    ['Cegedim member with an SP Santé card', 'SP', 'X', '', true],
    ['Cegedim member whose card text is only in Viamedis', 'SP', '', 'X', false],
    ['Viamedis member with a Viamedis card', 'VM', '', 'X', true],
    ['Viamedis member whose card text is only in SP Santé', 'VM', 'X', '', false],
    ['Almerys member even with card texts everywhere', 'AL', 'X', 'X', false],
    ['member without card provider', 'ZZ', 'X', 'X', false],
  ])('%s: %s', (_name, insurer, spCard, viamedisCard, expected) => {
    const reply = parseDashboardResponse(
      dashboardJson({
        insured: insuredJson({ compl_health_insurance: insurer, tpCardType: undefined }),
        options: {
          services_inclus: '',
          almerys: healthNetworkJson({ carte_tp: 'X' }),
          sp_sante: healthNetworkJson({ carte_tp: spCard }),
          viamedis: healthNetworkJson({ carte_tp: viamedisCard }),
          itelis: healthNetworkJson(),
          santeclair: healthNetworkJson(),
          ameli: '',
          carte_blanche: '',
        },
      }),
    );
    expect(MainLoaded.fromDashboard(reply).hasTpCard).toBe(expected);
  });

  // A copy has to stay an instance of the class, because consumers tell states apart with
  // `instanceof` and read the `hasTpCard` member. Fields that were not changed keep the very same
  // objects.
  it('every copy is a MainLoaded with the changed fields', () => {
    const loaded = MainLoaded.fromDashboard(dashboard());
    const copy = loaded.copyWith({ news: [] });
    expect(copy).toBeInstanceOf(MainLoaded);
    expect(copy).not.toBe(loaded);
    expect(copy.news).toEqual([]);
    expect(copy.insured).toBe(loaded.insured);
  });
});

it('starts in MainLoading', () => {
  // Read from the cubit directly, since the recorded list leaves out the starting state.
  expect(setup().cubit.state).toBeInstanceOf(MainLoading);
  expect(new MainDisplayTracking().kind).toBe('MainDisplayTracking');
});

// ---- refreshMain: a reload into the shell as it is ----------------------------------------------

describe('MainCubit.refreshMain', () => {
  // A refresh starts from a page already on display, so this runs a complete first load with the
  // given options before handing over.
  async function loaded(options: Setup = {}) {
    const run = setup(options);
    await run.cubit.loadMain();
    await settle();
    expect(run.cubit.state).toBeInstanceOf(MainLoaded);
    // Empties the list in place: the subscription and `kinds` hold this same array, so a new one
    // would never be filled.
    run.states.length = 0;
    return run;
  }

  it('puts the new dashboard in place without going through MainLoading', async () => {
    const run = await loaded();
    // Replaces only the next answer, which is the one the refresh asks for; the first load has
    // already used the default.
    run.use.dashboard.mockResolvedValueOnce(right(dashboard({ email: 'anne.martin@example.fr' })));

    // Resolving with `undefined` means there is no message to show, as the new state already tells
    // the outcome.
    await expect(run.cubit.refreshMain()).resolves.toBeUndefined();

    expect(run.kinds()).toEqual(['MainLoaded']);
    expect((run.cubit.state as MainLoaded).insured.email).toBe('anne.martin@example.fr');
  });

  // These outcomes change what the page must show, so a refresh emits them as states just as a
  // first load would, but without a `MainLoading` before them.
  it.each<[string, Setup, string]>([
    ['terms published since', { accepted: async () => right('v1') }, 'MainDisplayEula'],
    [
      'a tracking consent that ran out',
      { tracking: async () => right(consents([termsPref(), trackingPref(secondsAgo(200 * DAY_S))])) },
      'MainDisplayTracking',
    ],
    [
      'the consent query meeting an expired sign-in',
      { tracking: async () => left(new ExpiredRefreshTokenFailure()) },
      'TokenExpiredError',
    ],
    [
      'an expired sign-in',
      { dashboard: async () => left(new ExpiredRefreshTokenFailure()) },
      'TokenExpiredError',
    ],
    [
      'a refused dashboard',
      { dashboard: async () => left(new DeniedFailure(['Accès suspendu'])) },
      'DeniedError',
    ],
    [
      'an address removed on the server',
      { dashboard: async () => right(dashboard({ email: '' })) },
      'MainNeedEmailConfirmation',
    ],
  ])('takes the decisions of loadMain: %s gives %s', async (_case, changes, expected) => {
    const run = await loaded();
    // The answers are changed only now, because the first load needed the successful defaults to
    // reach `MainLoaded`.
    if (changes.accepted) run.use.getAccepted.mockImplementation(changes.accepted);
    if (changes.tracking) run.use.tracking.mockImplementation(changes.tracking);
    if (changes.dashboard) run.use.dashboard.mockImplementation(changes.dashboard);

    await expect(run.cubit.refreshMain()).resolves.toBeUndefined();

    expect(run.kinds()).toEqual([expected]);
  });

  // The other half of the rule: these failures leave the dashboard on display usable, so the
  // message goes to the caller instead of replacing the page with `MainError`.
  it.each<[string, Partial<Setup>, string]>([
    ['offline dashboard', { dashboard: async () => left(new OfflineFailure()) }, 'ERROR.OFFLINE'],
    [
      'server text',
      { dashboard: async () => left(new ServerFailure({ message: 'Indisponible' })) },
      'Indisponible',
    ],
    ['failed consent query', { tracking: async () => left(new ServerFailure()) }, 'ERROR.SERVER'],
    ['failed stored consent', { firebase: left(new CacheFailure()) }, 'ERROR.CACHE'],
  ])(
    'keeps the shell on any other failure (%s) and resolves with its message',
    async (_case, changes, message) => {
      const run = await loaded();
      const before = run.cubit.state;
      if (changes.dashboard) run.use.dashboard.mockImplementation(changes.dashboard);
      if (changes.tracking) run.use.tracking.mockImplementation(changes.tracking);
      // This option is a ready result rather than a function, so it is set as the resolved value.
      if (changes.firebase) run.use.getFirebase.mockResolvedValue(changes.firebase);

      await expect(run.cubit.refreshMain()).resolves.toBe(message);

      expect(run.states).toEqual([]);
      // Compared by identity: the state must be the same object as before, not an equal copy
      // emitted again.
      expect(run.cubit.state).toBe(before);
    },
  );
});
