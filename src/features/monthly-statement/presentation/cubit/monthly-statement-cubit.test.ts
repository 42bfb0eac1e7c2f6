/*
 * Drives the controller through the real use cases over a fake repository, and checks the states
 * it emits. `build` gives a controller that has not loaded yet, and `loaded` one that already
 * shows its table, with the record of states emptied. Timers are fake throughout, so a load
 * finishes only when a test moves the clock past the wait. The cases follow the controller's life:
 * the load and its failures, then searches and sorts, then downloads.
 */
import {
  ExpiredRefreshTokenFailure,
  type Failure,
  OfflineFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import { type Either, left, right } from '../../../../core/util/either';
import type { StatementEntity } from '../../domain/entities/statement-entity';
import type { StatementsRepository } from '../../domain/repositories/statements-repository';
import { GetStatementFileUseCase } from '../../domain/usecases/get-statement-file-use-case';
import { GetStatementsListUseCase } from '../../domain/usecases/get-statements-list-use-case';
import { DeferredStatementsRepository } from '../../data/repositories/deferred-statements-repository';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import {
  MonthlyStatementCubit,
  MonthlyStatementFiltered,
  MonthlyStatementFilteredError,
  MonthlyStatementLoaded,
  MonthlyStatementLoadedError,
  MonthlyStatementsError,
  type MonthlyStatementState,
  MonthlyStatementSubmitting,
  statementsLoadDelayMs,
} from './monthly-statement-cubit';

const statement = (period: string, label: string, docId = period): StatementEntity => ({
  period,
  docId,
  label,
});

/**
 * Deliberately out of order, with two rows in 2026.11 so that the label has to break the tie, and
 * with mixed case and accents for the searches.
 */
const demo = [
  statement('2026.10', 'Relevé d’octobre 2026'),
  statement('2026.02', 'RELEVÉ DE FÉVRIER 2026'),
  statement('2026.11', 'Relevé de novembre 2026'),
  statement('2026.11', 'Relevé complémentaire de novembre 2026'),
];

interface Fakes {
  list?: () => Promise<Either<Failure, readonly StatementEntity[]>>;
  file?: (s: StatementEntity) => Promise<Either<Failure, string>>;
}

/**
 * Both calls succeed by default, so a test names only the answer it wants to change.
 */
function build({ list = async () => right(demo), file = async () => right('/tmp/releve.pdf') }: Fakes = {}) {
  const repository = { getStatements: vi.fn(list), getStatementFile: vi.fn(file) };
  const cubit = new MonthlyStatementCubit(
    new GetStatementFileUseCase(repository as StatementsRepository),
    new GetStatementsListUseCase(repository as StatementsRepository),
  );
  const states: MonthlyStatementState[] = [];
  // Subscribing does not replay the initial loading state, so `states` holds only what is emitted
  // afterwards and can be compared as a whole.
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, states };
}

async function loaded(fakes: Fakes = {}) {
  const built = build(fakes);
  // The promise is kept, not awaited at once: the load waits on the fake clock, which moves only
  // on the next line.
  const load = built.cubit.loadMonthlyStatement();
  await vi.advanceTimersByTimeAsync(statementsLoadDelayMs);
  await load;
  // Emptied in place because the subscriber pushes into this very array; a new array would miss
  // the later states.
  built.states.length = 0;
  return built;
}

/**
 * The states that show the table all extend `MonthlyStatementLoaded`, so one check covers
 * filtered, failed and submitting ones; any other state reads as no labels.
 */
const labels = (state: MonthlyStatementState) =>
  state instanceof MonthlyStatementLoaded ? state.statements.map((s) => s.label) : [];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MonthlyStatementCubit: the load', () => {
  it('asks nothing before 5 s, then orders by period and label, newest first', async () => {
    const { cubit, repository } = build();
    const load = cubit.loadMonthlyStatement();
    // At 4,999 ms the request must still be unsent; the one millisecond added below completes the
    // wait.
    await vi.advanceTimersByTimeAsync(statementsLoadDelayMs - 1);
    expect(repository.getStatements).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(cubit.state).toBeInstanceOf(MonthlyStatementLoaded);
    // Both keys run in descending order: within 2026.11, "Relevé de" comes before "Relevé
    // complémentaire" because "d" is greater than "c".
    expect(labels(cubit.state)).toEqual([
      'Relevé de novembre 2026',
      'Relevé complémentaire de novembre 2026',
      'Relevé d’octobre 2026',
      'RELEVÉ DE FÉVRIER 2026',
    ]);
  });

  it('sends no request once the controller is closed during the wait', async () => {
    const { cubit, repository } = build();
    const load = cubit.loadMonthlyStatement();
    await cubit.close();
    // Closing does not cut the wait short. The time still runs out, and the check that follows it
    // ends the load before the use case is called.
    await vi.advanceTimersByTimeAsync(statementsLoadDelayMs);
    await load;
    expect(repository.getStatements).not.toHaveBeenCalled();
  });

  it.each<[string, Failure, string, string]>([
    ['offline', new OfflineFailure(), 'MonthlyStatementsError', 'ERROR.OFFLINE'],
    ['a server error', new ServerFailure(), 'MonthlyStatementsError', 'ERROR.SERVER'],
    [
      'an expired sign-in',
      new ExpiredRefreshTokenFailure(),
      'TokenExpiredError',
      'ERROR.EXPIRED_TOKEN_FAILURE',
    ],
  ])('%s ends in %s alone', async (_case, failure, kind, message) => {
    const { cubit, states } = build({ list: async () => left(failure) });
    const load = cubit.loadMonthlyStatement();
    await vi.advanceTimersByTimeAsync(statementsLoadDelayMs);
    await load;
    // The whole list is compared, so a second state after the failure would break the test. An
    // expired sign-in has a state of its own, which lets the page tell it from an ordinary error.
    expect(states).toEqual([expect.objectContaining({ kind, message })]);
  });
});

describe('MonthlyStatementCubit: a data layer that cannot be loaded', () => {
  it.each([
    ['offline', false, 'ERROR.OFFLINE'],
    ['online', true, 'ERROR.SERVER'],
  ])(
    '%s, ends the first load in its error message instead of the spinner',
    async (_case, online, message) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The loader itself rejects, before any repository exists to answer with a failure. The
      // network state then picks the message: offline gives the offline text, online the server
      // one.
      const repository = new DeferredStatementsRepository(
        () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
        new FakeNetworkInfo(online),
      );
      const cubit = new MonthlyStatementCubit(
        new GetStatementFileUseCase(repository),
        new GetStatementsListUseCase(repository),
      );
      const load = cubit.loadMonthlyStatement();
      await vi.advanceTimersByTimeAsync(statementsLoadDelayMs);
      // The load has to resolve even so: a rejection would skip the emit and leave the page in its
      // initial loading state.
      await expect(load).resolves.toBeUndefined();
      expect(cubit.state).toEqual(new MonthlyStatementsError(message));
    },
  );

  it('turns an error that no repository knows into the unexpected-error message, for the list and a file', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejected promise, unlike a `left`, is no expected outcome, so it takes the path for thrown
    // errors and gets the general message.
    const { cubit } = build({ list: () => Promise.reject(new RangeError('bug')) });
    const load = cubit.loadMonthlyStatement();
    await vi.advanceTimersByTimeAsync(statementsLoadDelayMs);
    await expect(load).resolves.toBeUndefined();
    expect(cubit.state).toEqual(new MonthlyStatementsError('ERROR.UNEXPECTED'));

    // A second controller with a working list is needed, as `getFile` returns at once unless the
    // table is shown.
    const { cubit: listed, states } = await loaded({ file: () => Promise.reject(new RangeError('bug')) });
    await expect(listed.getFile(demo[0])).resolves.toBeUndefined();
    expect(states.map((state) => state.kind)).toEqual([
      'MonthlyStatementSubmitting',
      'MonthlyStatementLoadedError',
    ]);
    expect((listed.state as MonthlyStatementLoadedError).message).toBe('ERROR.UNEXPECTED');
  });
});

describe('MonthlyStatementCubit: search and sort', () => {
  // "2026.1" keeps 2026.10 and both 2026.11 rows but not 2026.02, which makes three. "2026,11"
  // finds the same two rows as "2026.11", since the comma is read as a point for the period.
  it.each([
    ['   ', 4],
    ['fevrier', 1],
    ['Février', 1],
    ['2026,11', 2],
    ['2026.1', 3],
    ['novembre', 2],
    ['rien', 0],
  ])('the search %j keeps %i statements', async (search, count) => {
    const { cubit, states } = await loaded();
    await cubit.filterMonthlyStatements(search);
    expect(states.map((s) => s.kind)).toEqual(['MonthlyStatementFilterLoading', 'MonthlyStatementFiltered']);
    expect(labels(cubit.state)).toHaveLength(count);
    // The state keeps the text as typed: the blank search is still three spaces here, although it
    // was trimmed for matching.
    expect((cubit.state as MonthlyStatementFiltered).search).toBe(search);
  });

  it('never matches a lower-case letter of a period, as the period is compared as stored', async () => {
    const { cubit } = await loaded({ list: async () => right([statement('2026.a', 'Relevé')]) });
    // The search becomes "A", which "2026.a" does not contain. The label has no "a" either, so it
    // cannot match in the period's place.
    await cubit.filterMonthlyStatements('a');
    expect(labels(cubit.state)).toEqual([]);
  });

  it('sorts a search result within its rows, and a cleared search shows them all again', async () => {
    const { cubit } = await loaded();
    await cubit.filterMonthlyStatements('novembre');
    // Both rows share the period 2026.11, so ascending order falls to the label and
    // "complémentaire" moves first.
    await cubit.sortMonthlyStatement(true, 0);
    expect(labels(cubit.state)).toEqual([
      'Relevé complémentaire de novembre 2026',
      'Relevé de novembre 2026',
    ]);
    expect(cubit.state).toBeInstanceOf(MonthlyStatementFiltered);
    // Sorting has to carry `source` along: the next search starts from it, and without the four
    // original rows the cleared search would find only the two on show.
    await cubit.filterMonthlyStatements('');
    expect(labels(cubit.state)).toHaveLength(4);
  });

  it('orders texts by code units, not by the locale', async () => {
    const { cubit } = await loaded({
      list: async () =>
        right([statement('2026.01', 'b'), statement('2026.01', 'B'), statement('2026.01', 'é')]),
    });
    // Column 1 sorts by label first. "B" is code unit 66 and "b" is 98, so the capital leads, and
    // the accented letter follows both.
    await cubit.sortMonthlyStatement(true, 1);
    expect(labels(cubit.state)).toEqual(['B', 'b', 'é']);
  });
});

describe('MonthlyStatementCubit: downloads', () => {
  it('ends loaded with the path, after a submitting state', async () => {
    const { cubit, states } = await loaded();
    await cubit.getFile(demo[0]!);
    expect(states[0]).toBeInstanceOf(MonthlyStatementSubmitting);
    expect(states[1]).toBeInstanceOf(MonthlyStatementLoaded);
    expect((states[1] as MonthlyStatementLoaded).filePath).toBe('/tmp/releve.pdf');
    expect(states).toHaveLength(2);
  });

  it('keeps the table on a failure, with the message', async () => {
    const { cubit } = await loaded({ file: async () => left(new ServerFailure()) });
    await cubit.getFile(demo[0]!);
    expect(cubit.state).toBeInstanceOf(MonthlyStatementLoadedError);
    expect((cubit.state as MonthlyStatementLoadedError).message).toBe('ERROR.SERVER');
    expect(labels(cubit.state)).toHaveLength(4);
  });

  it('from a search ends filtered with the whole source; a search made meanwhile is replaced', async () => {
    // Holds the download's resolver, so the test decides when the file arrives; the empty function
    // only gives it a value until then.
    let finish: (result: Either<Failure, string>) => void = () => {};
    const { cubit } = await loaded({ file: () => new Promise((resolve) => (finish = resolve)) });
    await cubit.filterMonthlyStatements('novembre');
    const download = cubit.getFile(demo[2]!);
    await cubit.filterMonthlyStatements('octobre');
    finish(right('/tmp/novembre.pdf'));
    await download;
    // The final state is built from the one captured when `getFile` began. "novembre", its two
    // rows and the four-row source therefore come back, and the "octobre" search leaves no trace.
    const state = cubit.state as MonthlyStatementFiltered;
    expect(state).toBeInstanceOf(MonthlyStatementFiltered);
    expect(state.search).toBe('novembre');
    expect(state.statements).toHaveLength(2);
    expect(state.source).toHaveLength(4);
    expect(state.filePath).toBe('/tmp/novembre.pdf');
  });

  it('from a search, a failure keeps the filtered view', async () => {
    const { cubit } = await loaded({ file: async () => left(new OfflineFailure()) });
    await cubit.filterMonthlyStatements('novembre');
    await cubit.getFile(demo[2]!);
    expect(cubit.state).toBeInstanceOf(MonthlyStatementFilteredError);
    // The error state needs the source as well, so that a search made after the failure can still
    // reach all four rows.
    expect((cubit.state as MonthlyStatementFilteredError).source).toHaveLength(4);
  });

  it('an expired sign-in gives TokenExpiredError alone', async () => {
    const { cubit, states } = await loaded({ file: async () => left(new ExpiredRefreshTokenFailure()) });
    await cubit.getFile(demo[0]!);
    // The expired state takes the table's place; no loaded or error state with rows may follow it.
    expect(states.map((s) => s.kind)).toEqual(['MonthlyStatementSubmitting', 'TokenExpiredError']);
  });
});
