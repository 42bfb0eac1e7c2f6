/*
 * Follows the request history from the menu to a single request: page size, paging by button and
 * by drag, search, sorting and the details dialog. One long test carries its state from step to
 * step, so the page size of five chosen early still decides on which page a request stands near
 * the end. Searches and page changes are each followed by a run of the app's clock before the
 * result is read. A second test covers a reply whose date can't be read.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { claimHistoryScenario } from '../dev/member-api/web-services/claim-history';
import { expectAccessible } from './accessibility';
import { bottomBar, watchErrors } from './app-page';
import { separateStandInStateForEachTest, setScenario } from './stand-in';
import { signInPreparedMember } from './member-session';

const historyHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Historique de mes demandes', level: 1 });
/**
 * Rows and column headers are looked up inside this region, and `swipe` takes its measurements
 * from it.
 */
const pages = (page: Page) => page.getByRole('region', { name: 'Pages de l’historique des demandes' });
/** The rows of the page shown: their type, then their date. */
const visibleRows = (page: Page) =>
  pages(page).locator('[data-page-index]:not([aria-hidden]) [data-testid="request-history-row"]');
const resultCount = (page: Page) => page.getByRole('status').first();

/** Signs the demo member in (terms accepted before) and opens the history from the menu of other tabs. */
async function openHistory(page: Page) {
  await signInPreparedMember(page);
  await bottomBar(page).getByRole('button', { name: /Plus/ }).click();
  await page
    .getByRole('dialog', { name: 'Plus' })
    .getByRole('button', { name: 'Historique des demandes' })
    .click();
  await expect(historyHeading(page)).toBeVisible();
  // The page is the screen's main landmark, named by its title.
  await expect(page.getByRole('main', { name: 'Historique de mes demandes' })).toBeVisible();
}

/** Drags the pager from right to left (or back) with the mouse, as a finger would. */
async function swipe(page: Page, direction: 'forward' | 'back') {
  // `boundingBox` gives null for an element that isn't visible, so the pager must be on screen
  // before a swipe.
  const box = (await pages(page).boundingBox())!;
  const y = box.y + box.height / 2;
  // Start and end as fractions of the pager's width, kept away from its edges so that the whole
  // drag stays inside it.
  const [from, to] = direction === 'forward' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Eight small moves give the pager a track to follow in place of one jump. For a pager 800 px
  // wide at x = 0, a forward drag starts at 680, moves 70 to the left per step and ends at 120.
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 8), y);
  }
  await page.mouse.up();
  // Runs the clock on so that the slide after the release is over when the caller reads the rows.
  await page.clock.runFor(500);
}

separateStandInStateForEachTest();

test('the history five to a page, its pages, a search by month, a sort by type and a request in detail', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHistory(page);
  await expect(resultCount(page)).toHaveText('Affichage de 1 à 10 sur 12 résultats');
  await expectAccessible(page, 'request history');

  // Twelve requests at five to a page make 5 + 5 + 2, so page 3 holds two rows and shows 11 to 12.
  await page.getByRole('combobox', { name: /éléments par page/ }).selectOption('5');
  await expect(visibleRows(page)).toHaveCount(5);
  // Newest first.
  await expect(visibleRows(page).first()).toContainText('03 décembre 2026');
  await page.getByRole('button', { name: 'Page 3', exact: true }).first().click();
  await page.clock.runFor(500);
  await expect(visibleRows(page)).toHaveCount(2);
  await expect(resultCount(page)).toHaveText('Affichage de 11 à 12 sur 12 résultats');
  await swipe(page, 'back');
  await expect(resultCount(page)).toHaveText('Affichage de 6 à 10 sur 12 résultats');
  await swipe(page, 'forward');
  await expect(resultCount(page)).toHaveText('Affichage de 11 à 12 sur 12 résultats');

  const search = page.getByRole('textbox', { name: 'Rechercher' });
  // The month's name appears in the date and not in the request type, so the search covers the
  // date as displayed. It is typed on page 3, yet the result starts at 1: a search returns to the
  // first page.
  await search.fill('février');
  // The search gets 300 ms on the clock to take effect before the count is read.
  await page.clock.runFor(300);
  await expect(resultCount(page)).toHaveText('Affichage de 1 à 2 sur 2 résultats');
  await expect(visibleRows(page).nth(0)).toContainText('Prise en charge hospitalière');
  await expect(visibleRows(page).nth(1)).toContainText('Affiliation');

  // A search that finds nothing says so, and its button clears it.
  await search.fill('aucune demande de ce nom');
  await page.clock.runFor(300);
  await expect(page.getByText('Aucune demande ne correspond à votre recherche.')).toBeVisible();
  await expectAccessible(page, 'request history search without a match');
  await page.getByRole('button', { name: 'Effacer la recherche' }).click();
  await expect(search).toHaveValue('');
  await expect(search).toBeFocused();
  // Only the total is fixed here; the range before it is left open.
  await expect(resultCount(page)).toHaveText(/ sur 12 résultats$/);
  // The pattern accepts any white space between the two words of the header, a line break
  // included.
  await pages(page)
    .getByRole('button', { name: /^Type de\s+demande/ })
    .click();
  // A row's text starts with its type and goes on with the date, so a leading digit means that the
  // type is missing.
  await expect(visibleRows(page).first()).toContainText(/^\s*\d/); // the request without a type comes first
  await expect(visibleRows(page).nth(1)).toContainText('Affiliation');
  await expectAccessible(page, 'request history sorted by type');

  await visibleRows(page)
    .nth(1)
    .getByRole('button', { name: /^Voir le détail/ })
    .click();
  const dialog = page.getByRole('dialog');
  // The number of fields depends on the request: three here, four for the hospital care request
  // below.
  await expect(dialog.getByRole('textbox')).toHaveCount(3);
  // Titled by the request's type, which names the dialog.
  await expect(dialog.getByRole('heading', { level: 2 })).toHaveText(/^Affiliation/);
  await expect(page.getByRole('dialog', { name: /^Affiliation/ })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  // The locator finds only rows of the page shown, so the right page must be opened before it is
  // used. Last but one of twelve is position 11, which at five to a page falls on page 3.
  const hospital = visibleRows(page).filter({ hasText: 'Prise en charge hospitalière' });
  // By type, the hospital care request is the last but one of the twelve.
  await page.getByRole('button', { name: 'Page 3', exact: true }).first().click();
  await page.clock.runFor(500);
  await hospital.getByRole('button', { name: /^Voir le détail/ }).click();
  await expect(dialog.getByRole('textbox')).toHaveCount(4);
  await expect(dialog.getByRole('textbox', { name: 'Date de la demande' })).toHaveValue(
    '09 février 2026, 11:20',
  );
  await expect(dialog.getByRole('textbox', { name: 'Origine' })).toHaveValue('Application mobile');
  // The line breaks are part of the expected value: the details must keep their three lines.
  await expect(dialog.getByRole('textbox', { name: 'Détails' })).toHaveValue(
    'Clinique du Parc, Lyon\nEntrée le 16/02/2026\nChambre particulière',
  );
  await expectAccessible(page, 'request details dialog');
  await dialog.getByRole('button', { name: 'Fermer' }).click();
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a date beyond any date makes the history unreadable: the error text shows', async ({
  page,
  baseURL,
}) => {
  const errors = watchErrors(page);
  await setScenario(page, baseURL!, claimHistoryScenario, 'date-out-of-range');
  await openHistory(page);
  // The page and its title still open, as `openHistory` checks; the error text takes the place of
  // the pager, and the bad date must not surface as an error in the browser either.
  await expect(page.getByText('Une erreur est survenue. Veuillez réessayer plus tard.')).toBeVisible();
  await expect(pages(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});
