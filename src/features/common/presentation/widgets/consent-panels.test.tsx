/*
 * Tests the two consent panels against a real main controller whose use cases are stubs. Each test
 * has mainAt load the controller up to the wanted panel, renders that panel under a dialog host
 * and a provider, answers it as a user would, and then checks what reached the stubs and the crash
 * reporter. Time is replaced as well: the clock stands still, and the wait for a card to slide
 * away ends either at once or when the test calls endSlides. That makes the moment between the
 * press and the hand-over observable.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { ServerFailure, type Failure } from '../../../../core/error/failures';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { FakeCrashReporter } from '../../../../core/platform/crash-reporting/fake-crash-reporter';
import { systemClock, useClockForTesting } from '../../../../core/time/clock';
import { left, right, type Either } from '../../../../core/util/either';
import type { TrackingPreferenceEntity } from '../../domain/entities/tracking-preference-entity';
import type { TrackingResponseEntity } from '../../domain/entities/tracking-response-entity';
import type { GetAcceptedEulaUseCase } from '../../domain/usecases/get-accepted-eula-use-case';
import type { GetDashboardDataUseCase } from '../../domain/usecases/get-dashboard-data-use-case';
import type { GetEulaFileUseCase } from '../../domain/usecases/get-eula-file-use-case';
import type { GetFirebaseSettingUseCase } from '../../domain/usecases/get-firebase-setting-use-case';
import type { GetTrackingPreferencesUseCase } from '../../domain/usecases/get-tracking-preferences-use-case';
import type { SaveInsuredBirthdateUseCase } from '../../domain/usecases/save-insured-birthdate-use-case';
import type { SaveInsuredHealthcareNetworkUseCase } from '../../domain/usecases/save-insured-healthcare-network-use-case';
import type { SaveInsuredViamedisCodeUseCase } from '../../domain/usecases/save-insured-viamedis-code-use-case';
import type { SetAcceptedEulaUseCase } from '../../domain/usecases/set-accepted-eula-use-case';
import type { SetFirebaseSettingUseCase } from '../../domain/usecases/set-firebase-setting-use-case';
import type { UpdateTrackingPreferencesUseCase } from '../../domain/usecases/update-tracking-preferences-use-case';
import { EulaCubit } from '../cubit/eula-cubit';
import { MainCubit, MainDisplayEula, MainDisplayTracking, MainLoading } from '../main/cubit/main-cubit';
import { EulaWidget } from './eula-widget';
import { FirebaseReconfirmWidget } from './firebase-reconfirm-widget';
import { deferred } from '../../../../test/deferred';
import { keepingEach } from '../../../../test/pages';

// Texts show as their keys: no translation table is loaded in these tests.

const NOW = new Date(2026, 5, 30, 12, 0, 0);
/**
 * 24 x 60 x 60 x 1000 milliseconds, the unit in which the consent ages below are counted.
 */
const DAY_MS = 86_400_000;

/** The slide-away waits go through here, so a test decides when each movement ends. */
let pendingSlides: Array<() => void> = [];
/**
 * True lets each wait resolve immediately. A test that looks at the slide itself sets it to false
 * before pressing submit.
 */
let slidesEndAtOnce = true;

let restoreClock: () => void;
// Resets the shared slide variables before each test, so neither a held slide nor a changed flag
// carries over to the next one.
beforeEach(() => {
  pendingSlides = [];
  slidesEndAtOnce = true;
  restoreClock = useClockForTesting({
    ...systemClock,
    // A fresh copy for each caller, because a Date can be changed in place and NOW has to stay the
    // same.
    now: () => new Date(NOW),
    delay: () =>
      slidesEndAtOnce ? Promise.resolve() : new Promise<void>((resolve) => pendingSlides.push(resolve)),
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The dialog service is shared by all the tests here, so a dialog left open would still be there
// in the next one. Closing goes through act because a mounted host may render again.
afterEach(() => {
  act(() => dialogService.closeAll());
  restoreClock();
  vi.restoreAllMocks();
});

/**
 * Ends the slides waiting at this moment. splice(0) empties the list before any of them resolves,
 * so a slide that starts as a result waits for the next call. The async act lets the follow-up
 * work and renders settle before the test goes on.
 */
async function endSlides() {
  await act(async () => {
    for (const end of pendingSlides.splice(0)) end();
  });
}

interface MainSetup {
  /** The terms version stored as accepted on the phone; none asks the tracking consent too. */
  accepted?: string | null;
  /**
   * The version the server publishes, 'v2' by default. As the accepted one defaults to 'v1', a
   * plain mainAt() ends on the terms panel.
   */
  cguVersion?: string;
  /** Days since the tracking consent was last given. */
  trackingAgeDays?: number;
}

/** A main state controller over stubs, brought to the panel the setup calls for. */
async function mainAt(setup: MainSetup = {}) {
  // Reassigned by publishTerms. The tracking stub reads it on each call, so a new version shows up
  // at the next loadMain.
  let cguVersion = setup.cguVersion ?? 'v2';
  // Dates are counted back from NOW: a trackingAgeDays of 181 gives a consent last changed 181
  // days earlier, while leaving it out gives 10 days. The terms entry is always one day old.
  const preferences = (): TrackingPreferenceEntity[] => [
    { isAccepted: true, type: 'cgu', modificationDate: new Date(NOW.getTime() - DAY_MS) },
    {
      isAccepted: true,
      type: 'tracking',
      modificationDate: new Date(NOW.getTime() - (setup.trackingAgeDays ?? 10) * DAY_MS),
    },
  ];
  // The dashboard never answers: these tests stop at the hand-over to the dashboard load.
  const never = new Promise<never>(() => {});
  // The stubs whose calls the tests inspect. For the accepted version, only undefined falls back
  // to 'v1'; null is passed on as it is and stands for a phone with nothing stored, which is why
  // the check is not `??`.
  const use = {
    tracking: vi.fn(async (): Promise<Either<Failure, TrackingResponseEntity>> =>
      right({ cguVersion, trackingPreferenceList: preferences() }),
    ),
    accepted: vi.fn(async () => right(setup.accepted === undefined ? 'v1' : setup.accepted)),
    setAccepted: vi.fn(async (_version: string) => right(undefined)),
    update: vi.fn(async (_prefs: readonly TrackingPreferenceEntity[]) => right(undefined)),
    setFirebase: vi.fn(async (_value: boolean) => right(true)),
    dashboard: vi.fn(() => never),
  };
  const reporter = new FakeCrashReporter();
  const cubit = new MainCubit(
    { execute: use.dashboard } as unknown as GetDashboardDataUseCase,
    { execute: async () => right(true) } as unknown as GetFirebaseSettingUseCase,
    { execute: use.setFirebase } as unknown as SetFirebaseSettingUseCase,
    { execute: use.setAccepted } as unknown as SetAcceptedEulaUseCase,
    { execute: use.accepted } as unknown as GetAcceptedEulaUseCase,
    { execute: use.tracking } as unknown as GetTrackingPreferencesUseCase,
    { execute: use.update } as unknown as UpdateTrackingPreferencesUseCase,
    { execute: async () => right(undefined) } as unknown as SaveInsuredBirthdateUseCase,
    { execute: async () => right(undefined) } as unknown as SaveInsuredHealthcareNetworkUseCase,
    { execute: async () => right(undefined) } as unknown as SaveInsuredViamedisCodeUseCase,
    reporter,
  );
  // Awaited, so the controller has already chosen its panel when the caller gets it. Stored 'v1'
  // against published 'v2' leads to the terms; 'v2' on both sides with a consent of 181 days leads
  // to the tracking question.
  await cubit.loadMain();
  return {
    cubit,
    use,
    reporter,
    /** The server publishes another terms version. */
    publishTerms(version: string) {
      cguVersion = version;
    },
  };
}

/**
 * The dialog host is needed around the panel for the error dialogs that some tests look for.
 */
function renderPanel(cubit: MainCubit, panel: React.ReactNode) {
  return render(
    <DialogHost>
      <CubitProvider cubits={[[MainCubit, cubit]]}>{panel}</CubitProvider>
    </DialogHost>,
  );
}

/** A factory of terms controllers over one download stub, with every controller it made. */
function eulaCubitWith(download: () => Promise<Either<Failure, string>>) {
  // One spy serves every controller the factory makes, so its call count covers them all, however
  // often the panel asks for a controller.
  const getEulaFile = vi.fn(download);
  const { create, made } = keepingEach(
    () => new EulaCubit({ execute: getEulaFile } as unknown as GetEulaFileUseCase),
  );
  return { createEulaCubit: create, made, getEulaFile };
}

/**
 * These look the element up again at each call, so they see the current render. This one throws
 * when the box is missing.
 */
const termsBox = () => screen.getByRole('checkbox', { name: /EULA_ACCEPTATION\.CHECKBOX\.EULA/ });
/**
 * Uses queryByRole, which returns null when nothing matches, because some cases expect this row to
 * be absent.
 */
const trackingBox = () => screen.queryByRole('checkbox', { name: /EULA_ACCEPTATION\.CHECKBOX\.FIREBASE/ });
/**
 * Anchored at the start only, so the button is still found when more text follows the label in its
 * accessible name.
 */
const submitButton = () => screen.getByRole('button', { name: /^EULA_ACCEPTATION\.SUBMIT/ });
const termsLink = () => screen.getByRole('button', { name: 'EULA_ACCEPTATION.CHECKBOX.EULA.CONTENT.LINK' });

describe('EulaWidget', () => {
  // Each case gives the starting point, whether the tracking box is ticked, and what must be sent.
  // Without a tracking row the list holds the terms entry alone, yet collection is still expected
  // to be off. With the row, an unticked box is sent as an explicit refusal. An undefined
  // modificationDate also matches an entry that lacks the property, as toHaveBeenCalledWith treats
  // the two alike.
  it.each([
    {
      case: 'new terms, consent still valid: only the terms row, the tracking answer counts as no',
      setup: { accepted: 'v1', trackingAgeDays: 10 },
      tickTracking: false,
      trackingRow: false,
      sent: [{ isAccepted: true, type: 'cgu', modificationDate: undefined }],
      collection: false,
    },
    {
      case: 'first sign-in on the phone, tracking ticked',
      setup: { accepted: null, trackingAgeDays: 10 },
      tickTracking: true,
      trackingRow: true,
      sent: [
        { isAccepted: true, type: 'cgu', modificationDate: undefined },
        { isAccepted: true, type: 'tracking', modificationDate: undefined },
      ],
      collection: true,
    },
    {
      case: 'first sign-in on the phone, tracking left unticked',
      setup: { accepted: null, trackingAgeDays: 10 },
      tickTracking: false,
      trackingRow: true,
      sent: [
        { isAccepted: true, type: 'cgu', modificationDate: undefined },
        { isAccepted: false, type: 'tracking', modificationDate: undefined },
      ],
      collection: false,
    },
  ])('$case', async ({ setup, tickTracking, trackingRow, sent, collection }) => {
    const user = userEvent.setup();
    const { cubit, use, reporter } = await mainAt(setup);
    // Checks the starting point first, so a wrong setup fails here and not later as a missing
    // checkbox.
    expect(cubit.state).toBeInstanceOf(MainDisplayEula);
    const { createEulaCubit } = eulaCubitWith(async () => right('/tmp/cgu.pdf'));
    renderPanel(cubit, <EulaWidget createEulaCubit={createEulaCubit} />);

    expect(trackingBox() !== null).toBe(trackingRow);
    expect(submitButton()).toBeDisabled();
    await user.click(termsBox());
    if (tickTracking) await user.click(trackingBox()!);
    expect(termsBox()).toBeChecked();
    await user.click(submitButton());

    // The hand-over goes on asynchronously after the click has returned, so the call has to be
    // waited for.
    await vi.waitFor(() => expect(use.update).toHaveBeenCalledTimes(1));
    expect(use.update).toHaveBeenCalledWith(sent);
    // The version stored is the one published by the server, not the 'v1' the phone held before.
    expect(use.setAccepted).toHaveBeenCalledWith('v2');
    await vi.waitFor(() => expect(use.dashboard).toHaveBeenCalled());
    // Only the last call counts, so earlier switches made while loading do not affect the result.
    expect(reporter.collectionCalls.at(-1)).toBe(collection);
  });

  it('cannot be submitted while the terms box is unticked, and says why', async () => {
    const user = userEvent.setup();
    const { cubit, use } = await mainAt();
    const { createEulaCubit } = eulaCubitWith(async () => right('/tmp/cgu.pdf'));
    renderPanel(cubit, <EulaWidget createEulaCubit={createEulaCubit} />);

    expect(screen.getByText('EULA_ACCEPTATION.SUBMIT_HINT')).toBeInTheDocument();
    // Pressed once before any tick and once more after ticking and unticking, so a button that
    // stays enabled after the first tick would be caught.
    await user.click(submitButton());
    await user.click(termsBox());
    await user.click(termsBox()); // unticked again
    await user.click(submitButton());

    expect(submitButton()).toBeDisabled();
    expect(use.update).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(MainDisplayEula);
  });

  it('slides the card away and shows the loader once it has gone, then hands over', async () => {
    const user = userEvent.setup();
    // Holds the card in its slide. With waits that end at once, the state in between would be over
    // before it could be checked.
    slidesEndAtOnce = false;
    const { cubit, use } = await mainAt();
    const { createEulaCubit } = eulaCubitWith(async () => right('/tmp/cgu.pdf'));
    renderPanel(cubit, <EulaWidget createEulaCubit={createEulaCubit} />);
    await user.click(termsBox());
    await user.click(submitButton());

    // Sliding: the card can no longer be reached, nothing is sent yet, no loader yet.
    expect(screen.queryByRole('dialog')).toBeNull();
    // The loader has to wait for the end of the slide, so finding it here would mean that it came
    // too early.
    expect(screen.queryByRole('status')).toBeNull();
    expect(use.update).not.toHaveBeenCalled();

    await endSlides();
    expect(screen.getByRole('status')).toBeInTheDocument();
    await vi.waitFor(() => expect(use.update).toHaveBeenCalledTimes(1));
  });

  it('opens the downloaded terms; the button waits and the link ignores taps meanwhile', async () => {
    const user = userEvent.setup();
    const { cubit } = await mainAt();
    // Left unresolved, so the test can act while the download is still running and finish it when
    // it wants.
    const download = deferred<Either<Failure, string>>();
    const { createEulaCubit, getEulaFile } = eulaCubitWith(() => download.promise);
    const openTerms = vi.fn(async (_isMounted: () => boolean, _path: string) => undefined);
    renderPanel(cubit, <EulaWidget createEulaCubit={createEulaCubit} openTerms={openTerms} />);
    // Ticked first, so that the download is the only reason left for the submit button to be
    // disabled below.
    await user.click(termsBox());

    await user.click(termsLink());
    expect(submitButton()).toBeDisabled();
    expect(submitButton()).toHaveAttribute('aria-busy', 'true');
    await user.click(termsLink());
    expect(getEulaFile).toHaveBeenCalledTimes(1);

    // Resolving inside act applies the resulting state before the checks that follow.
    await act(async () => download.resolve(right('/tmp/cgu.pdf')));
    expect(openTerms).toHaveBeenCalledWith(expect.any(Function), '/tmp/cgu.pdf');
    expect(submitButton()).toBeEnabled();
    expect(termsBox()).toBeChecked();
  });

  it('shows a failed download and lets the member try the link again', async () => {
    const user = userEvent.setup();
    const { cubit } = await mainAt();
    // Fails on every call, so the second press shows that a retry is made, not that it succeeds.
    const { createEulaCubit, getEulaFile } = eulaCubitWith(async () => left(new ServerFailure()));
    renderPanel(cubit, <EulaWidget createEulaCubit={createEulaCubit} />);

    await user.click(termsLink());
    const dialog = await screen.findByRole('dialog', { name: 'ERROR.SERVER' });
    // The error is dismissed first, as a user would do before reaching for the link again.
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await user.click(termsLink());
    expect(getEulaFile).toHaveBeenCalledTimes(2);
  });

  it('closes its download controller with the panel', async () => {
    const { cubit } = await mainAt();
    const { createEulaCubit, made } = eulaCubitWith(async () => right('/tmp/cgu.pdf'));
    const { unmount } = renderPanel(cubit, <EulaWidget createEulaCubit={createEulaCubit} />);
    // Makes sure that at least one open controller exists. Without it the final check could pass
    // on an empty list, for which every() is true.
    expect(made.some((c) => !c.isClosed)).toBe(true);
    unmount();
    expect(made.every((c) => c.isClosed)).toBe(true);
  });

  it('when the terms state was replaced during the slide: sends nothing, hides the loader, shows the error and comes back', async () => {
    const user = userEvent.setup();
    slidesEndAtOnce = false;
    const main = await mainAt();
    // Kept to compare by identity: the newer terms lead to the same state class, so the type alone
    // would not show that the state was replaced.
    const shown = main.cubit.state;
    const { createEulaCubit } = eulaCubitWith(async () => right('/tmp/cgu.pdf'));
    renderPanel(main.cubit, <EulaWidget createEulaCubit={createEulaCubit} />);
    await user.click(termsBox());
    await user.click(submitButton());

    // Newer terms are published while the card slides away; the page keeps the panel.
    main.publishTerms('v3');
    // Reloads while the slide is still held, which puts the change between the press and the
    // hand-over.
    await act(() => main.cubit.loadMain());
    expect(main.cubit.state).toBeInstanceOf(MainDisplayEula);
    expect(main.cubit.state).not.toBe(shown);
    await endSlides();

    const dialog = await screen.findByRole('dialog', { name: 'EULA_ACCEPTATION.ERROR.STATE_CHANGED' });
    // With `hidden: true` the search also covers elements hidden from assistive technology, so a
    // loader left behind the open dialog would be found.
    expect(screen.queryByRole('status', { hidden: true })).toBeNull();
    expect(main.use.update).not.toHaveBeenCalled();
    expect(main.use.setAccepted).not.toHaveBeenCalled();
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));

    // The card is back, its terms box to be ticked again; this time the new terms are accepted.
    expect(termsBox()).not.toBeChecked();
    await user.click(termsBox());
    await user.click(submitButton());
    // The second submission starts a slide of its own, which needs its own release.
    await endSlides();
    await vi.waitFor(() => expect(main.use.setAccepted).toHaveBeenCalledWith('v3'));
    // Counts both attempts together: one call means that the first sent nothing and the second
    // sent its answer once.
    expect(main.use.update).toHaveBeenCalledTimes(1);
  });
});

describe('FirebaseReconfirmWidget', () => {
  it.each([
    ['a ticked box accepts', true],
    ['an unticked box refuses', false],
  ])('%s', async (_case, tick) => {
    const user = userEvent.setup();
    // The accepted version equals the published default 'v2', so the terms are not asked for again
    // and the old consent alone decides the panel.
    const { cubit, use, reporter } = await mainAt({ accepted: 'v2', trackingAgeDays: 181 });
    expect(cubit.state).toBeInstanceOf(MainDisplayTracking);
    renderPanel(cubit, <FirebaseReconfirmWidget />);

    const box = screen.getByRole('checkbox', { name: /FIREBASE_RECONFIRM\.CHECKBOX\.FIREBASE/ });
    expect(box).not.toBeChecked();
    if (tick) await user.click(box);
    const submit = screen.getByRole('button', { name: 'FIREBASE_RECONFIRM.SUBMIT' });
    // Enabled whether or not the box is ticked, because leaving it empty is a valid answer here,
    // unlike the terms box.
    expect(submit).toBeEnabled();
    await user.click(submit);

    await vi.waitFor(() => expect(use.update).toHaveBeenCalledTimes(1));
    // Only the tracking entry is sent; the terms are not part of this question.
    expect(use.update).toHaveBeenCalledWith([
      { isAccepted: tick, type: 'tracking', modificationDate: undefined },
    ]);
    // The same answer has to reach three places: the server preferences, the stored setting and
    // the crash reporter.
    expect(use.setFirebase).toHaveBeenCalledWith(tick);
    expect(reporter.collectionCalls.at(-1)).toBe(tick);
  });

  it('hands the answer over only once the card has slid away, and only once', async () => {
    const user = userEvent.setup();
    slidesEndAtOnce = false;
    const { cubit, use } = await mainAt({ accepted: 'v2', trackingAgeDays: 181 });
    renderPanel(cubit, <FirebaseReconfirmWidget />);
    // Looked up before the first press and kept, so the same button can be pressed again during
    // the slide without a new search.
    const submit = screen.getByRole('button', { name: 'FIREBASE_RECONFIRM.SUBMIT' });
    await user.click(submit);
    submit.click(); // a second press while the card leaves

    // Neither press may change the state while the slide is held.
    expect(cubit.state).toBeInstanceOf(MainDisplayTracking);
    await endSlides();
    await vi.waitFor(() => expect(use.update).toHaveBeenCalledTimes(1));
    // The controller stays in this state because the dashboard stub never answers.
    expect(cubit.state).toBeInstanceOf(MainLoading);
    // Counted again after the hand-over, so a late second call from the extra press would show.
    expect(use.update).toHaveBeenCalledTimes(1);
  });
});
