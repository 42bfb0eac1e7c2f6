/*
 * Runs the clinic search page on a tab navigator nested in a root navigator, as a page pushed over
 * a form. The search use case is the stubbed part; the cubit, dialogs and navigators are real, so
 * a tap is followed through to the request sent, the rows drawn or the route left. The promise of
 * the push is kept, because the page gives its answer through it. Tests about delays switch to
 * fake timers, and the others wait on real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpiredRefreshTokenFailure, type Failure, ServerFailure } from '../../../../core/error/failures';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController } from '../../../../core/navigation/navigator-controller';
import { type Either, left, right } from '../../../../core/util/either';
import { registerFrench } from '../../../../test/french';
import type { DepartmentEntity } from '../../domain/entities/hospital-care-data-entity';
import type { InstitutionEntity } from '../../domain/entities/institution-entity';
import type { SearchInstitutionsUseCase } from '../../domain/usecases/search-institutions-use-case';
import { SearchInstitutionCubit } from '../cubit/search-institution-cubit';
import { requiredFieldDialogDuration } from '../widgets/form/required-field-dialog';
import SearchInstitutionPage from './search-institution-page';
import { clinics } from '../../../../test/institution-fixtures';

beforeEach(registerFrench);
// Dialogs live in a module-level service and would outlast the test. Real timers come back here
// too, so a test that fails while the clock is faked does not stall the next one.
afterEach(() => {
  dialogService.closeAll();
  vi.useRealTimers();
});

const departments: DepartmentEntity[] = [
  { id: '75', name: 'Paris' },
  { id: '69', name: 'Rhône' },
];

type Search = (
  city: string,
  department: DepartmentEntity,
  name: string,
) => Either<Failure, InstitutionEntity[]>;

/** The search page over a form page of the tab navigator, in StrictMode; `results` answers each search. */
function setUp(results: Search = () => right(clinics(25))) {
  // One entry per request sent, as city, department id and name; an empty list therefore proves
  // that nothing left the page.
  const calls: [string, string, string][] = [];
  const useCase = {
    execute: async (city: string, department: DepartmentEntity, name: string) => {
      calls.push([city, department.id, name]);
      return results(city, department, name);
    },
  } as unknown as SearchInstitutionsUseCase;
  // The form is the first entry and the search page is pushed over it, so a pop too many would
  // show as a missing form. The injected cubit keeps the service locator out of the test.
  const tabs = new NavigatorController(
    (settings) =>
      settings.name === '/searchInsitution' ? (
        <SearchInstitutionPage
          departments={departments}
          createCubit={() => new SearchInstitutionCubit(useCase)}
        />
      ) : (
        <p>hospital form</p>
      ),
    [{ name: '/requests/form' }],
  );
  // The sign-in route belongs to this outer navigator; going there replaces the view of the whole
  // tab navigator.
  const root = new NavigatorController(
    (settings) => (settings.name === '/login' ? <p>sign-in page</p> : <Navigator controller={tabs} />),
    [{ name: '/' }],
  );
  // The push happens before the render, so the search page is on top from the first frame. Its
  // promise stays pending until that page is popped, then gives the popped value.
  let chosen: Promise<unknown> = Promise.resolve();
  act(() => {
    chosen = tabs.push('/searchInsitution', departments);
  });
  render(
    <StrictMode>
      <DialogHost>
        <Navigator controller={root} root />
      </DialogHost>
    </StrictMode>,
  );
  return { calls, tabs, root, chosen: () => chosen };
}

const searchButton = () => screen.getByRole('button', { name: 'Rechercher' });
const department = () => screen.getByRole('combobox', { name: 'Département *' });
const rows = () => screen.queryAllByRole('radio');
/**
 * A query rather than a get: it returns null when the message is closed, which the tests need to
 * assert its absence.
 */
const requiredMessage = () =>
  screen.queryByRole('dialog', { name: 'Veuillez remplir correctement les champs obligatoires.' });

describe('the clinic search page', () => {
  it('sends nothing without a department: the error, and the message that closes itself after 3 s', () => {
    // Faked before the click, so the timer that closes the message is created on the fake clock.
    // fireEvent is used because it is synchronous and waits on no timer.
    vi.useFakeTimers();
    const { calls, tabs } = setUp();
    fireEvent.click(searchButton());
    expect(screen.getByText('Choisissez un département.')).toBeInTheDocument();
    expect(requiredMessage()).toBeInTheDocument();
    expect(calls).toEqual([]);
    // Stops one millisecond short of the duration, then crosses it, which pins the exact moment of
    // closing.
    act(() => vi.advanceTimersByTime(requiredFieldDialogDuration - 1));
    expect(requiredMessage()).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(requiredMessage()).not.toBeInTheDocument();
    // The page under the message stays.
    expect(tabs.entries).toHaveLength(2);
  });

  it('sends the texts as typed with the department; a failed search after it hides the results', async () => {
    let answer: Either<Failure, InstitutionEntity[]> = right(clinics(25));
    const { calls } = setUp(() => answer);
    await userEvent.selectOptions(department(), 'Paris');
    fireEvent.click(searchButton());
    // Ten of the 25 clinics: the list draws one page at a time.
    expect(await screen.findAllByRole('radio')).toHaveLength(10);
    expect(calls).toEqual([['', '75', '']]);
    // The stub reads this variable at each call, so changing it alters the next search without
    // mounting the page again.
    answer = left(new ServerFailure({ code: 3, message: 'Recherche indisponible' }));
    await userEvent.type(screen.getByLabelText('Ville'), 'Lyon');
    fireEvent.click(searchButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Recherche indisponible');
    expect(rows()).toHaveLength(0);
    // The earlier empty name is still sent as an empty string; just the city has changed.
    expect(calls.at(-1)).toEqual(['Lyon', '75', '']);
    // Paris is the first department, at index 0, so the value shows that the failed search kept
    // the choice.
    expect(department()).toHaveValue('0');
  });

  it('goes back to page 1 when the department changes, not while typing', async () => {
    setUp();
    await userEvent.selectOptions(department(), 'Paris');
    fireEvent.click(searchButton());
    await screen.findAllByRole('radio');
    // Several buttons carry this name, so the first is taken. With 10 rows a page, 25 clinics
    // leave 5 on page 3.
    fireEvent.click(screen.getAllByRole('button', { name: 'Page 3' })[0]);
    expect(rows()).toHaveLength(5);
    await userEvent.type(screen.getByLabelText('Nom de l’établissement'), 'Saint');
    expect(rows()).toHaveLength(5);
    // Nothing is searched again here: the same 25 clinics are shown from their start, so 10 rows
    // return.
    await userEvent.selectOptions(department(), 'Rhône');
    expect(rows()).toHaveLength(10);
    expect(screen.getByRole('radio', { name: 'Clinique 1' })).toBeInTheDocument();
  });

  it('closes once with the clinic on a double tap, leaving the form under it', async () => {
    const { tabs, chosen } = setUp();
    await userEvent.selectOptions(department(), 'Paris');
    fireEvent.click(searchButton());
    await screen.findAllByRole('radio');
    // Faked once the rows are there, because the find queries above poll with timers.
    vi.useFakeTimers();
    // Both taps come before the clock moves, while the page is still there to receive the second.
    fireEvent.click(screen.getByRole('radio', { name: 'Clinique 2' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Clinique 2' }));
    act(() => vi.advanceTimersByTime(1000));
    // A second pop would have removed the form as well.
    expect(tabs.entries.map((entry) => entry.settings.name)).toEqual(['/requests/form']);
    vi.useRealTimers();
    expect(await chosen()).toMatchObject({ label: 'Clinique 2' });
  });

  it('gives no clinic on back', async () => {
    const { tabs, chosen } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(tabs.entries).toHaveLength(1);
    // Back settles the promise too, with undefined, so the form waiting on it is not left hanging.
    expect(await chosen()).toBeUndefined();
  });

  it('leads to the sign-in page when the sign-in expired, then says why', async () => {
    // The failure comes as an answer to the search, so the page opens normally and leaves once the
    // result is in.
    setUp(() => left(new ExpiredRefreshTokenFailure()));
    await userEvent.selectOptions(department(), 'Paris');
    fireEvent.click(searchButton());
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
