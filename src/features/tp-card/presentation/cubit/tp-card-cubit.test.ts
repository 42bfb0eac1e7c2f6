/*
 * Tests the card cubit alone: every use case is a fake whose `execute` succeeds by default, and a
 * test overrides just the answer it is about. `setUp` builds the cubit, records the states it
 * emits and notes the order of clean-up and download. Timers and date are faked, which fixes the
 * current year at 2026 and lets the tests step through the delay after an answer is saved. The
 * first group covers loading the cards, the second saving the answer, which needs a loaded state
 * to start from.
 */
import { CacheFailure, type Failure, ServerFailure } from '../../../../core/error/failures';
import { type Either, left, right } from '../../../../core/util/either';
import type { TpCardEntity } from '../../../common/domain/tp/tp-card-entity';
import { TpCardType } from '../../../common/domain/tp/tp-card-type';
import type { GetSavedIdUseCase } from '../../../common/domain/usecases/get-saved-id-use-case';
import type { GetTpCardSettingUseCase } from '../../../common/domain/usecases/get-tp-card-setting-use-case';
import type { SetTpCardPdfUseCase } from '../../../common/domain/usecases/set-tp-card-pdf-use-case';
import type { SetTpCardSettingUseCase } from '../../../common/domain/usecases/set-tp-card-setting-use-case';
import type { GetAllTpCardsUseCase } from '../../domain/usecases/get-all-tp-cards-use-case';
import type { RemoveOtherMembersTpCardsUseCase } from '../../domain/usecases/remove-other-members-tp-cards-use-case';
import { savePrefDelayMs, TpCardCubit, TpCardLoaded, type TpCardState } from './tp-card-cubit';

const card = (year: number): TpCardEntity => ({
  saveDate: new Date(2026, 0, 2),
  pdf: `/tmp/1_CARTE_TP_${year}.pdf`,
  year,
});

/**
 * The defaults are a remembered identifier and no stored answer, the one combination in which the
 * cubit asks the activation question.
 */
function setUp({
  savedId = '00458213',
  setting = null as { type: TpCardType; active: boolean } | null,
} = {}) {
  const getSavedId = { execute: vi.fn(async () => right(savedId)) };
  const getSetting = { execute: vi.fn(async () => right(setting)) };
  const getAll = { execute: vi.fn(async (years: readonly number[]) => right(years.map(card))) };
  // Typed wider than the `true` it returns, so that a test can answer false or null.
  const setSetting = { execute: vi.fn(async () => right<boolean | null>(true)) };
  // Declares the signature; the implementation set further down replaces this one and also notes
  // the order.
  const setPdf = {
    execute: vi.fn(async (_type: TpCardType, { year }: { year?: number | null } = {}) =>
      right(card(year ?? 0)),
    ),
  };
  // The order of the clean-up and the downloads.
  const order: string[] = [];
  const removeOthers = {
    execute: vi.fn(async (): Promise<Either<Failure, void>> => {
      order.push('other members’ cards removed');
      return right(undefined);
    }),
  };
  // Noted in the same list as the clean-up, so a test can tell which came first.
  setPdf.execute.mockImplementation(async (_type, { year } = {}) => {
    order.push('card downloaded');
    return right(card(year ?? 0));
  });
  // The cubit calls nothing but `execute` on its use cases, so these partial objects are enough;
  // the casts get them past the constructor's types.
  const cubit = new TpCardCubit(
    getSavedId as unknown as GetSavedIdUseCase,
    getSetting as unknown as GetTpCardSettingUseCase,
    getAll as unknown as GetAllTpCardsUseCase,
    setSetting as unknown as SetTpCardSettingUseCase,
    setPdf as unknown as SetTpCardPdfUseCase,
    removeOthers as unknown as RemoveOtherMembersTpCardsUseCase,
  );
  const states: TpCardState[] = [];
  // Subscribed before any call, so `states` begins with the first emission a test causes, such as
  // TpCardLoading.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, getSavedId, getSetting, getAll, setSetting, setPdf, removeOthers, order };
}

const kinds = (states: readonly TpCardState[]) => states.map((state) => state.kind);

beforeEach(() => {
  vi.useFakeTimers();
  // The cubit compares the listed years with this date to choose a Viamedis card.
  vi.setSystemTime(new Date(2026, 5, 15));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TpCardCubit.loadTpCards', () => {
  // Each row meets one half of the early exit: no card although a year is listed, and a card with
  // an empty list.
  it.each([
    ['no card', false, [2026]],
    ['a card with no years', true, []],
  ])('gives NoTpCard for %s, reading nothing', async (_name, hasTpCard, years) => {
    const { cubit, states, getSavedId, getSetting } = setUp();
    await cubit.loadTpCards(hasTpCard, TpCardType.cegedim, years);
    expect(kinds(states)).toEqual(['TpCardLoading', 'NoTpCard']);
    expect(getSavedId.execute).not.toHaveBeenCalled();
    expect(getSetting.execute).not.toHaveBeenCalled();
  });

  // The last column is the full expected order. The Cegedim row is empty because its downloads go
  // through `getAll`, whose fake notes nothing, and the cubit must not start a clean-up of its
  // own.
  it.each<[string, boolean, TpCardType, number[], string[]]>([
    ['without a card', false, TpCardType.cegedim, [2026], ['other members’ cards removed']],
    ['with a card but no years', true, TpCardType.cegedim, [], ['other members’ cards removed']],
    [
      'with a Viamedis card, before its download',
      true,
      TpCardType.viamedis,
      [2026],
      ['other members’ cards removed', 'card downloaded'],
    ],
    // The download of all the years removes them itself.
    ['with a Cegedim card', true, TpCardType.cegedim, [2026], []],
  ])('removes the cards other members left for a member %s', async (_case, hasTpCard, type, years, order) => {
    const setup = setUp();
    await setup.cubit.loadTpCards(hasTpCard, type, years);
    expect(setup.order).toEqual(order);
  });

  it('goes on when the other members’ cards cannot be removed', async () => {
    const { cubit, removeOthers } = setUp();
    // Keeps the notice about the failed clean-up out of the test output.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The failure comes back as a left, not a throw; the cubit prints it and continues with the
    // download.
    removeOthers.execute.mockResolvedValue(left(new CacheFailure()));
    await cubit.loadTpCards(true, TpCardType.viamedis, [2026]);
    expect(cubit.state).toBeInstanceOf(TpCardLoaded);
  });

  it('loads a Cegedim member’s two first years and asks when the answer is missing', async () => {
    const { cubit, getAll } = setUp();
    await cubit.loadTpCards(true, TpCardType.cegedim, [2026, 2027]);
    expect(getAll.execute).toHaveBeenCalledWith([2026, 2027]);
    expect(cubit.state).toEqual(new TpCardLoaded(card(2026), card(2027), true, TpCardType.cegedim));
  });

  // Each row breaks one condition for asking. A stored refusal (`active: false`) counts as an
  // answer: only a null setting means the member was never asked.
  it.each([
    ['no remembered identifier', { savedId: '' }],
    ['an answer stored', { setting: { type: TpCardType.cegedim, active: false } }],
  ])('does not ask with %s', async (_name, options) => {
    const { cubit } = setUp(options);
    await cubit.loadTpCards(true, TpCardType.cegedim, [2026]);
    expect((cubit.state as TpCardLoaded).shouldDisplayDialog).toBe(false);
  });

  // This year wins wherever it stands in the list, so [2025, 2026] gives 2026; without it the
  // first listed is taken, so [2024, 2025] gives 2024.
  it.each([
    [[2025, 2026], 2026],
    [[2026, 2027], 2026],
    [[2024, 2025], 2024],
  ])('downloads for a Viamedis member among %j only the year %i', async (years, year) => {
    const { cubit, setPdf, getAll } = setUp();
    await cubit.loadTpCards(true, TpCardType.viamedis, years);
    expect(setPdf.execute).toHaveBeenCalledExactlyOnceWith(TpCardType.viamedis, { year });
    expect(getAll.execute).not.toHaveBeenCalled();
    // Stays null even when two years are listed, since a single PDF is downloaded for this type.
    expect((cubit.state as TpCardLoaded).secondCard).toBeNull();
  });

  it('reports a failed download with its message', async () => {
    const { cubit, setPdf } = setUp();
    // The cast is needed because the fake's type was inferred from an implementation that only
    // gives rights.
    setPdf.execute.mockResolvedValueOnce(left(new ServerFailure()) as never);
    await cubit.loadTpCards(true, TpCardType.viamedis, [2026]);
    expect(cubit.state).toEqual(expect.objectContaining({ kind: 'TpCardError', message: 'ERROR.SERVER' }));
  });

  it('turns anything thrown into ERROR.UNEXPECTED', async () => {
    const { cubit, getAll } = setUp();
    // A rejection, unlike a left, reaches the cubit's catch block, which hides the error's own
    // text behind a fixed key.
    getAll.execute.mockRejectedValueOnce(new TypeError('boom'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await cubit.loadTpCards(true, TpCardType.cegedim, [2026]);
    expect(cubit.state).toEqual(
      expect.objectContaining({ kind: 'TpCardError', message: 'ERROR.UNEXPECTED' }),
    );
  });
});

describe('TpCardCubit.savePref', () => {
  async function loaded(setUpOptions = {}) {
    const context = setUp(setUpOptions);
    await context.cubit.loadTpCards(true, TpCardType.cegedim, [2026]);
    // Drops the loading states so that only those of `savePref` are compared. Emptying the array
    // keeps it the one the listener pushes to; a new array would stay empty.
    context.states.length = 0;
    return context;
  }

  it('stores the answer with the card type, then stops asking 150 ms later', async () => {
    const { cubit, states, setSetting } = await loaded();
    // Not awaited yet: the promise settles only after the fake clock has moved, so awaiting it
    // here would hang.
    const saving = cubit.savePref(true);
    // Stops at 149 ms. The async variant also lets pending promises run, so the setting is stored
    // and the delay started before time moves.
    await vi.advanceTimersByTimeAsync(savePrefDelayMs - 1);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await saving;
    expect(setSetting.execute).toHaveBeenCalledWith({ type: TpCardType.cegedim, active: true });
    // The cards and type are carried over from the earlier state; only the question is switched
    // off.
    expect(states).toEqual([new TpCardLoaded(card(2026), null, false, TpCardType.cegedim)]);
  });

  // Both answers are rights, so checking for a left would not notice them; the cubit accepts
  // nothing but true.
  it.each([
    ['false', false],
    ['null', null],
  ])('treats a store answer of %s as a failure', async (_name, answer) => {
    const { cubit, setSetting } = await loaded();
    setSetting.execute.mockResolvedValueOnce(right(answer));
    // Can be awaited directly, as the delay is reached only after a successful save.
    await cubit.savePref(false);
    expect(cubit.state).toEqual(
      expect.objectContaining({
        kind: 'TpCardLoadedError',
        message: 'ERROR.CACHE',
        shouldDisplayDialog: false,
      }),
    );
    // The error state is a subclass, so the cards remain available and `savePref` can be called
    // again from it.
    expect(cubit.state).toBeInstanceOf(TpCardLoaded);
  });

  it('gives the failure’s message, and ERROR.UNEXPECTED for a throw', async () => {
    const { cubit, setSetting } = await loaded();
    setSetting.execute.mockResolvedValueOnce(left(new CacheFailure()) as never);
    await cubit.savePref(true);
    expect(cubit.state).toEqual(
      expect.objectContaining({ kind: 'TpCardLoadedError', message: 'ERROR.CACHE' }),
    );
    setSetting.execute.mockRejectedValueOnce(new Error('store gone'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Starts from the TpCardLoadedError left by the first call, which still passes the loaded
    // check.
    await cubit.savePref(true);
    expect(cubit.state).toEqual(
      expect.objectContaining({ kind: 'TpCardLoadedError', message: 'ERROR.UNEXPECTED' }),
    );
  });

  // The state is still the initial one, so the call returns before it reaches the store or emits
  // anything.
  it('does nothing before the cards are loaded', async () => {
    const { cubit, setSetting, states } = setUp();
    await cubit.savePref(true);
    expect(setSetting.execute).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });
});
