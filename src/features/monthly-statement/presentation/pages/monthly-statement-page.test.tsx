/*
 * Renders the page in French over a fake repository and checks what a user sees and can press.
 * `showStatements` mounts the page and returns its controller and the fakes, after which `advance`
 * moves the fake clock past the load wait or the search debounce. Tests therefore start by letting
 * the load finish before they look for rows. The paging arithmetic is checked on its own first,
 * without rendering.
 */
import { act, screen, within } from '@testing-library/react';
import { fireEvent } from '@testing-library/react';
import { Cubit } from '../../../../core/bloc/cubit';
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { MainCubit } from '../../../common/presentation/main/cubit/main-cubit';
import { ServerFailure } from '../../../../core/error/failures';
import { dialogService } from '../../../../core/navigation/dialog-host';
import { type Either, left, right } from '../../../../core/util/either';
import type { Failure } from '../../../../core/error/failures';
import { french, registerFrench } from '../../../../test/french';
import type { StatementEntity } from '../../domain/entities/statement-entity';
import type { StatementsRepository } from '../../domain/repositories/statements-repository';
import { GetStatementFileUseCase } from '../../domain/usecases/get-statement-file-use-case';
import { GetStatementsListUseCase } from '../../domain/usecases/get-statements-list-use-case';
import { MonthlyStatementCubit, statementsLoadDelayMs } from '../cubit/monthly-statement-cubit';
import { statementSearchDebounceMs } from '../widgets/monthly-statement';
import { rowsOnPage, statementBoxHeight } from '../widgets/statement-paging';
import { MonthlyStatementPage } from './monthly-statement-page';
import { keepingEach, renderOnTab } from '../../../../test/pages';

/**
 * The month is padded because periods are ordered as text: "2026.3" would sort after "2026.12",
 * while "2026.03" does not. Month 7 has an empty label, to give a row without an eye button.
 */
const month = (n: number): StatementEntity => ({
  period: `2026.${String(n).padStart(2, '0')}`,
  docId: `RM-${n}`,
  label: n === 7 ? '' : `Relevé ${n}`,
});

function showStatements(
  statements: readonly StatementEntity[],
  file: () => Promise<Either<Failure, string>> = async () => right('/tmp/releve.pdf'),
) {
  const repository = { getStatements: vi.fn(async () => right(statements)), getStatementFile: vi.fn(file) };
  // The page makes its own controller through `create`; `made` keeps hold of it so that a test can
  // read its state.
  const { create, made } = keepingEach(
    () =>
      new MonthlyStatementCubit(
        new GetStatementFileUseCase(repository as StatementsRepository),
        new GetStatementsListUseCase(repository as StatementsRepository),
      ),
  );
  // Opens nothing and only records its calls, so tests can count how often the page asks for a
  // document.
  const openDocument = vi.fn(async (_isMounted: () => boolean, _path: string) => {});
  renderOnTab('/monthlyStatement', () => (
    // The insured person's box reads the dashboard state; not loaded here, it stays empty.
    <CubitProvider
      cubits={[
        [
          MainCubit,
          new (class extends Cubit<{ kind: 'MainLoading' }> {})({
            kind: 'MainLoading',
          }) as unknown as MainCubit,
        ],
      ]}
    >
      <MonthlyStatementPage createCubit={create} openDocument={openDocument} />
    </CubitProvider>
  ));
  return { cubit: made.at(-1)!, repository, openDocument };
}

/**
 * Timers and the promises they release change React state, so they run inside `act` and the screen
 * is up to date when it returns. `advance(0)` lets finished work settle without passing any time.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The query variant returns an empty list when no button matches, so a test can also expect zero
 * eyes.
 */
const eyeButtons = () => screen.queryAllByRole('button', { name: /^Ouvrir / });

beforeAll(async () => {
  await registerFrench();
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The dialog service is shared between tests, so a dialog left open is closed here, before the
  // real timers return.
  act(() => dialogService.closeAll());
  vi.useRealTimers();
});

describe('statement paging', () => {
  // Pages count from zero: with 23 statements at ten a page, page 2 starts after 20 and has 3
  // rows. The heights fit 47 plus 48 a row: 3 rows give 144 + 47 = 191, 10 give 527, and an empty
  // page keeps 47.
  it.each([
    [23, 10, 2, 3, 191],
    [23, 10, 0, 10, 527],
    [20, 10, 1, 10, 527],
    [0, 10, 0, 0, 47],
  ])(
    '%i statements at %i a page: page %i has %i rows in a box %i high',
    (length, size, page, rows, height) => {
      expect(rowsOnPage(length, size, page)).toBe(rows);
      expect(statementBoxHeight(rowsOnPage(length, size, page))).toBe(height);
    },
  );
});

describe('MonthlyStatementPage', () => {
  it('shows the loader, then the newest statements ten to a page, an eye only on labelled rows', async () => {
    const { repository } = showStatements(Array.from({ length: 12 }, (_, i) => month(i + 1)));
    expect(screen.getByRole('status', { name: french('MONTHLY_STATEMENT.LOADING') })).toBeInTheDocument();
    await advance(statementsLoadDelayMs);
    expect(repository.getStatements).toHaveBeenCalledTimes(1);
    // More than one element can have the status role, so it is enough that one of them shows the
    // range.
    expect(screen.getAllByRole('status').some((s) => /1 à 10 sur 12/.test(s.textContent ?? ''))).toBe(true);
    // Page one: December down to March, July without label and without eye.
    expect(eyeButtons()).toHaveLength(9);
    expect(screen.getByRole('button', { name: 'Ouvrir Relevé 12' })).toBeInTheDocument();
  });

  it('searches 250 ms after the last keystroke, and shows no results under the field', async () => {
    const { cubit } = showStatements([month(1), month(2)]);
    await advance(statementsLoadDelayMs);
    const field = screen.getByRole('textbox', { name: french('REQUEST_HISTORY.SEARCH') });
    fireEvent.change(field, { target: { value: 'rien' } });
    // One millisecond short of the debounce, the controller must still be in its loaded state,
    // which shows that the keystroke alone starts no search.
    await advance(statementSearchDebounceMs - 1);
    expect(cubit.state.kind).toBe('MonthlyStatementLoaded');
    await advance(1);
    expect(cubit.state.kind).toBe('MonthlyStatementFiltered');
    // Nothing matches the search: said as such, not as a list with no statement yet.
    expect(screen.getByRole('status')).toHaveTextContent(french('MONTHLY_STATEMENT.NO_MATCH'));
    expect(screen.queryByText(french('MONTHLY_STATEMENT.NO_RESULTS.NOTE'))).toBeNull();
    expect(screen.getByRole('textbox', { name: french('REQUEST_HISTORY.SEARCH') })).toBeInTheDocument();
  });

  it('keeps the same search field, its focus and the keystrokes, as the results go to none and back', async () => {
    showStatements([
      { period: '2026.01', docId: 'RM-1', label: 'Relevé de janvier 2026' },
      { period: '2026.02', docId: 'RM-2', label: 'Relevé de février 2026' },
    ]);
    await advance(statementsLoadDelayMs);
    const field = screen.getByRole('textbox', { name: french('REQUEST_HISTORY.SEARCH') });
    // Focus is set once, here, and never again in this test. If the page replaced the field when
    // the rows vanish, the new element would lack the focus and `press` would type nothing.
    act(() => field.focus());
    // A keystroke goes to the element that has the focus, as the phone's keyboard does.
    const press = async (edit: (text: string) => string) => {
      const focused = document.activeElement;
      if (focused instanceof HTMLInputElement) {
        fireEvent.change(focused, { target: { value: edit(focused.value) } });
      }
      // Typed slowly: every keystroke is searched before the next one.
      await advance(statementSearchDebounceMs);
    };
    // "janv" still matches January, and the "x" makes the result empty, so the field has to
    // survive the change from rows to the no-match text.
    for (const letter of 'janvx') await press((text) => text + letter);
    // `toBe` compares identity: an equal-looking field that was mounted anew would fail.
    expect(screen.getByRole('textbox', { name: french('REQUEST_HISTORY.SEARCH') })).toBe(field);
    expect(field).toHaveFocus();
    expect(eyeButtons()).toHaveLength(0);

    // Two deletions lead from "janvx" through "janv" to "jan", which brings the January row back
    // while the February one stays hidden.
    await press((text) => text.slice(0, -1));
    await press((text) => text.slice(0, -1));
    expect(field).toHaveValue('jan');
    expect(field).toHaveFocus();
    expect(screen.getByRole('textbox', { name: french('REQUEST_HISTORY.SEARCH') })).toBe(field);
    expect(eyeButtons().map((eye) => eye.getAttribute('aria-label'))).toEqual([
      'Ouvrir Relevé de janvier 2026',
    ]);
  });

  it('clears a search that found nothing with the no-match button, and gives the focus back to the field', async () => {
    showStatements([month(1), month(2)]);
    await advance(statementsLoadDelayMs);
    const field = screen.getByRole('textbox', { name: french('REQUEST_HISTORY.SEARCH') });
    fireEvent.change(field, { target: { value: 'rien' } });
    await advance(statementSearchDebounceMs);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: french('REQUEST_HISTORY.CLEAR_SEARCH') })),
    );
    // No debounce time passes before the checks below, so clearing with the button has to bring
    // the rows back at once, unlike typing.
    await advance(0);
    expect(field).toHaveValue('');
    expect(field).toHaveFocus();
    expect(eyeButtons()).toHaveLength(2);
    // The button belongs to the no-match view and has to go with it. It held the click, so the
    // focus needs a new place, which is the field.
    expect(screen.queryByRole('button', { name: french('REQUEST_HISTORY.CLEAR_SEARCH') })).toBeNull();
  });

  it('opens a downloaded statement once; a later sort does not open it again', async () => {
    const { openDocument } = showStatements([month(1), month(2)]);
    await advance(statementsLoadDelayMs);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ouvrir Relevé 2' })));
    await advance(0);
    expect(openDocument).toHaveBeenCalledTimes(1);
    // The file path is set only in the state right after a download. Sorting emits a new state
    // without it, so the page has nothing to open a second time.
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: french('REQUEST_HISTORY.STATEMENT_DOC') })),
    );
    expect(openDocument).toHaveBeenCalledTimes(1);
    // Proves that the sort took place; without this, the unchanged count above could merely mean
    // that the click did nothing.
    expect(
      screen.getByRole('columnheader', { name: french('REQUEST_HISTORY.STATEMENT_DOC') }),
    ).toHaveAttribute('aria-sort', 'ascending');
  });

  it('shows a failed download in a dialog and keeps the table', async () => {
    showStatements([month(1)], async () => left(new ServerFailure()));
    await advance(statementsLoadDelayMs);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ouvrir Relevé 1' })));
    await advance(0);
    // The dialog is found by its name, the translated message of the failure, which ties the text
    // shown to the error returned.
    const dialog = screen.getByRole('dialog', { name: french('ERROR.SERVER') });
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    // The error state carries the rows with it, so the eye button is still there to try again once
    // the dialog is closed.
    expect(eyeButtons()).toHaveLength(1);
  });

  it('shows only the no-results texts when there is no statement', async () => {
    showStatements([]);
    await advance(statementsLoadDelayMs);
    expect(screen.getByText(french('MONTHLY_STATEMENT.NO_RESULTS'))).toBeInTheDocument();
    // An empty list offers nothing to search, so the field is absent, whereas a search without
    // matches keeps it.
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
