/*
 * Renders the history page in a small app and checks it as a member meets it, through roles, names
 * and French texts. setUp puts a stub repository under the use case and controller, so loading,
 * sorting, searching and paging run for real on the requests or the failure given to it. The load
 * is asynchronous, so a test first awaits a text from the finished page and then acts. The search
 * tests switch to fake timers only after that wait, because the awaiting queries need a running
 * clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpiredRefreshTokenFailure, type Failure, ServerFailure } from '../../../../core/error/failures';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController } from '../../../../core/navigation/navigator-controller';
import { left, right } from '../../../../core/util/either';
import { registerFrench } from '../../../../test/french';
import type { OldRequestEntity } from '../../domain/entities/old-request-entity';
import { GetOldRequestsListUseCase } from '../../domain/usecases/get-old-requests-list-use-case';
import { RequestHistoryCubit } from '../cubit/request-history-cubit';
import RequestHistoryPage from './request-history-page';

// The expected texts below are French, so the French strings have to be registered before a page
// renders.
beforeEach(registerFrench);
// Dialogs go through the shared dialogService and the clock is global: one left open or faked
// would leak into the next test.
afterEach(() => {
  dialogService.closeAll();
  vi.useRealTimers();
});

/**
 * With a null delay user-event does not wait on a timer between its steps.
 */
const user = userEvent.setup({ delay: null });

/** `n` requests, one a day from 1 January 2026 (the newest is the last). */
function requests(n: number): OldRequestEntity[] {
  // The month index 0 is January, so i = 0 gives "Demande 01" on 1 January at 09:30 and i = 11
  // gives "Demande 12" on the 12th. The padding to two digits lets the search "Demande 0" match
  // the first nine alone.
  return Array.from({ length: n }, (_, i) => ({
    label: `Demande ${String(i + 1).padStart(2, '0')}`,
    date: new Date(2026, 0, 1 + i, 9, 30),
    isFromMobile: i % 2 === 0,
  }));
}

/**
 * An array becomes the right side, a successful reply, and anything else the left side, a failure.
 * An empty array is therefore a success without requests.
 */
function setUp(result: OldRequestEntity[] | Failure = requests(12)) {
  // Collects each controller the page asks for, as StrictMode can ask twice; the last one is the
  // one on screen.
  const cubits: RequestHistoryCubit[] = [];
  // Handed back as a function, since a plain number would be frozen at its value when setUp
  // returns.
  let loads = 0;
  const useCase = new GetOldRequestsListUseCase({
    getRequestHistory: async () => {
      loads += 1;
      return Array.isArray(result) ? right(result) : left(result);
    },
  });
  // The name "/login" gives a bare paragraph that a test can recognise; any other route gives the
  // history page, which is also the starting one.
  const root = new NavigatorController(
    (settings) =>
      settings.name === '/login' ? (
        <p>sign-in page</p>
      ) : (
        <RequestHistoryPage
          createCubit={() => {
            const cubit = new RequestHistoryCubit(useCase);
            cubits.push(cubit);
            return cubit;
          }}
        />
      ),
    [{ name: '/requestHistory' }],
  );
  // The dialog host stands outside the navigator, so a dialog does not belong to the route that
  // opened it.
  render(
    <DialogHost>
      <Navigator controller={root} root />
    </DialogHost>,
  );
  return { cubits, loads: () => loads };
}

/**
 * The pager between the two headers; searching inside it keeps the header buttons and status texts
 * out of the result.
 */
const region = () => screen.getByRole('region', { name: 'Pages de l’historique des demandes' });
/**
 * Neighbouring pages are drawn ahead for a swipe, so rows under an aria-hidden ancestor are
 * dropped. What remains is the first cell, the type, of each row on the current page.
 */
const shownRows = () =>
  within(region())
    .getAllByTestId('request-history-row')
    .filter((row) => !row.closest('[aria-hidden="true"]'))
    .map((row) => within(row).getAllByRole('cell')[0].textContent);
/**
 * The name is built from the text before, the select's own value and the text after, so this finds
 * the select only while 10 is chosen.
 */
const pageSize = () => screen.getByRole('combobox', { name: /^Afficher 10\s+éléments par page$/ });
/**
 * With rows on screen there is one status per header: index 0 is the top one.
 */
const counts = () => screen.getAllByRole('status').map((s) => s.textContent);

/** Opens the page on twelve requests and gives its search field, Vitest's clock driving the timers. */
async function openSearch(): Promise<HTMLElement> {
  setUp();
  await screen.findByText('Demande 12');
  // From here time moves only when a test advances it, so the tests using this helper go on with
  // synchronous queries.
  vi.useFakeTimers();
  return screen.getByRole('textbox', { name: 'Rechercher' });
}

/** Types `text` in the search field and lets the 250 ms pause after the last keystroke pass. */
function searchFor(field: HTMLElement, text: string) {
  // Sets the whole text in one change event, which starts one pause rather than one per letter.
  // The act around the clock lets React apply the result before the next expectation.
  fireEvent.change(field, { target: { value: text } });
  act(() => vi.advanceTimersByTime(250));
}

describe('the request history page', { timeout: 20_000 }, () => {
  it('loads once, newest first, ten to a page', async () => {
    const { cubits, loads } = setUp();
    expect(await screen.findByText('Demande 12')).toBeInTheDocument();
    // One load per controller: StrictMode's second mount makes a second one in tests.
    expect(loads()).toBe(cubits.length);
    // The data runs oldest first: dropping "Demande 01" and "Demande 02" and reversing the rest
    // leaves 12 down to 03, the first ten by date descending.
    expect(shownRows()).toEqual(
      requests(12)
        .slice(2)
        .reverse()
        .map((r) => r.label),
    );
    // The same header stands above and below the pages, hence the text twice.
    expect(counts()).toEqual([
      'Affichage de 1 à 10 sur 12 résultats',
      'Affichage de 1 à 10 sur 12 résultats',
    ]);
  });

  it('shows 12 requests at 5 a page as three pages, the last of 2 rows in 151 px', async () => {
    setUp();
    await screen.findByText('Demande 12');
    await user.selectOptions(pageSize(), '5');
    // Five full rows: 47 + 5 × 52 = 307 px.
    expect(region().style.height).toBe(`${47 + 5 * 52}px`);
    const [top] = screen.getAllByRole('navigation', { name: 'Pages' });
    await user.click(within(top).getByRole('button', { name: 'Page 3' }));
    // Twelve requests at five a page split into 5, 5 and 2; the pager shrinks to the last page's
    // 47 + 2 × 52 px.
    expect(region().style.height).toBe('151px');
    expect(shownRows()).toEqual(['Demande 02', 'Demande 01']);
    expect(counts()[0]).toBe('Affichage de 11 à 12 sur 12 résultats');
  });

  it('searches 250 ms after the last keystroke, and goes back to page 1 as the page count changes', async () => {
    const { cubits } = setUp();
    await screen.findByText('Demande 12');
    const [top] = screen.getAllByRole('navigation', { name: 'Pages' });
    await user.click(within(top).getByRole('button', { name: 'Page 2' }));
    vi.useFakeTimers();
    const search = screen.getByRole('textbox', { name: 'Rechercher' });
    // The timer looks the method up on the controller when it fires, so a spy set after the render
    // still catches the call.
    const filter = vi.spyOn(cubits[cubits.length - 1], 'filterRequestHistory');
    fireEvent.change(search, { target: { value: 'janv' } });
    // The second change comes at 200 ms and cancels the first search. Had that one survived, it
    // would have fired during the next 249 ms and failed the check below.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.change(search, { target: { value: 'janvier 2026, 09' } });
    act(() => vi.advanceTimersByTime(249));
    expect(filter).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // The date of all twelve requests reads "janvier 2026, 09:30" after the day, so this search
    // hides none of them.
    expect(filter).toHaveBeenCalledExactlyOnceWith('janvier 2026, 09');
    // Still 12 rows, still two pages: the page stays.
    expect(counts()[0]).toBe('Affichage de 11 à 12 sur 12 résultats');
    // Nine matches fit on one page; the count falls from two pages to one, which brings page 1
    // back with the newest match first.
    searchFor(search, 'Demande 0');
    expect(counts()[0]).toBe('Affichage de 1 à 9 sur 9 résultats');
    expect(shownRows()[0]).toBe('Demande 09');
  });

  it('says when a search finds nothing, and brings the whole list back when cleared', async () => {
    const search = await openSearch();
    // All the dates are in January and no type holds this word, so nothing matches.
    searchFor(search, 'fevrier');
    expect(screen.getByText('Aucune demande ne correspond à votre recherche.')).toBeInTheDocument();
    searchFor(search, '');
    expect(shownRows()).toHaveLength(10);
  });

  it('clears a search that found nothing with its button, at once, the focus back in the field', async () => {
    const search = await openSearch();
    searchFor(search, 'fevrier');
    // No time is advanced after the click: the button must clear without the typing pause.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Effacer la recherche' })));
    expect(search).toHaveValue('');
    expect(search).toHaveFocus();
    expect(shownRows()).toHaveLength(10);
    expect(screen.queryByRole('button', { name: 'Effacer la recherche' })).toBeNull();
  });

  it('keeps the page size and the search on screen without any request', async () => {
    setUp([]);
    expect(await screen.findByText('Vous n’avez encore fait aucune demande.')).toBeInTheDocument();
    expect(pageSize()).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Rechercher' })).toBeInTheDocument();
  });

  it('sorts by a tapped header, the other way on a second tap', async () => {
    setUp([
      { label: 'Devis', date: new Date(2026, 1, 1), isFromMobile: true },
      { label: 'Affiliation', date: new Date(2026, 2, 1), isFromMobile: true },
      { label: 'Cotisations', date: new Date(2026, 0, 1), isFromMobile: true },
    ]);
    await screen.findByText('Devis');
    // A function, so the button is looked up afresh after each sort; \s+ accepts the line break
    // put into the header text.
    const typeHeader = () => within(region()).getByRole('button', { name: /^Type de\s+demande/ });
    // Before a tap, the date column (index 1) is the sorted one, newest first.
    expect(within(region()).getAllByRole('columnheader')[1]).toHaveAttribute('aria-sort', 'descending');
    // A column that was not sorted starts ascending.
    await user.click(typeHeader());
    expect(shownRows()).toEqual(['Affiliation', 'Cotisations', 'Devis']);
    await user.click(typeHeader());
    expect(shownRows()).toEqual(['Devis', 'Cotisations', 'Affiliation']);
    expect(within(region()).getAllByRole('columnheader')[0]).toHaveAttribute('aria-sort', 'descending');
  });

  it('opens the details of the row whose eye is pressed; a request without type has no eye', async () => {
    setUp([
      {
        label: 'Devis dentaire',
        date: new Date(2026, 1, 9, 10, 20),
        isFromMobile: false,
        details: ['Couronne', 'Devis joint'],
      },
      { label: 'Garanties', date: new Date(2026, 7, 27, 17, 55), isFromMobile: true },
      { label: '', date: new Date(2025, 0, 1), isFromMobile: true },
    ]);
    await screen.findByText('Garanties');
    // Rows follow the date, not the order given above: "Garanties" (August 2026) comes before
    // "Devis dentaire" (February 2026). The third request has an empty type, hence two eyes for
    // three rows.
    const eyes = within(region()).getAllByRole('button', { name: /^Voir le détail/ });
    expect(eyes).toHaveLength(2);
    await user.click(eyes[0]);
    let dialog = await screen.findByRole('dialog', { name: 'Garanties' });
    // Its title is the request's type, shown.
    expect(within(dialog).getByRole('heading', { name: 'Garanties' })).toBeVisible();
    expect(within(dialog).getByRole('textbox', { name: 'Type de demande' })).toHaveValue('Garanties');
    expect(within(dialog).getByRole('textbox', { name: 'Date de la demande' })).toHaveValue(
      '27 août 2026, 17:55',
    );
    expect(within(dialog).getByRole('textbox', { name: 'Origine' })).toHaveValue('Application mobile');
    // Type, date and origin; without details the fourth field is left out.
    expect(within(dialog).getAllByRole('textbox')).toHaveLength(3);
    await user.click(within(dialog).getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(eyes[1]);
    dialog = await screen.findByRole('dialog', { name: 'Devis dentaire' });
    expect(within(dialog).getByRole('textbox', { name: 'Origine' })).toHaveValue('Espace adhérent en ligne');
    // The entries of the details share one field, a line for each.
    expect(within(dialog).getByRole('textbox', { name: 'Détails' })).toHaveValue('Couronne\nDevis joint');
    expect(within(dialog).getAllByRole('textbox')).toHaveLength(4);
  });

  it('shows the failure text in place of the table', async () => {
    setUp(new ServerFailure());
    expect(
      await screen.findByText('Une erreur est survenue. Veuillez réessayer plus tard.'),
    ).toBeInTheDocument();
  });

  it('sends the member to sign-in with the message when the sign-in has run out', async () => {
    setUp(new ExpiredRefreshTokenFailure());
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    // The message shows over the sign-in page, after the history page has gone.
    expect(await screen.findByRole('dialog')).toHaveTextContent('Votre session a expiré.');
  });
});
