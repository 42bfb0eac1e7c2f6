/*
 * Drives the monthly statements tab in a real browser, through the list, its search, its layout on
 * a narrow screen and the opening of the PDFs. The tests share lazy locators, looked up again at
 * each use, so they follow the page as it redraws. Waits of the page are passed by moving its fake
 * clock, hence the `runFor` calls between an action and its check. Error and download watchers
 * gather lines from the moment they are set up, so each test starts them before it opens the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { bottomBar, homeTab, openMoreTab, reachShell, watchErrors } from './app-page';
import { separateStandInStateForEachTest, setScenario } from './stand-in';

/** Network lines the browser prints for the downloads the stand-in fails on purpose. */
const failedDownloadLine = /^console: Failed to load resource: the server responded with a status of 500/;

const statementsPage = (page: Page) => page.getByRole('main', { name: 'Relevés mensuels' });
const loader = (page: Page) => statementsPage(page).getByRole('status', { name: 'Chargement des relevés' });
/**
 * Takes the table of the carousel page on show: the other pages carry `aria-hidden`, and a match
 * on several tables would make the strict locator fail.
 */
const table = (page: Page) =>
  statementsPage(page)
    .locator('[aria-roledescription="carrousel"] > * > :not([aria-hidden])')
    .getByRole('table');
const rows = (page: Page) => table(page).locator('tbody tr');
const search = (page: Page) => statementsPage(page).getByRole('textbox', { name: 'Rechercher' });
/**
 * The loader and the no-match message are status elements too, so the word "sur" picks out the
 * line that counts the results.
 */
const range = (page: Page) => statementsPage(page).getByRole('status').filter({ hasText: /sur/ }).first();

/** Requests of statement PDFs, as the browser sent them. */
function watchStatementDownloads(page: Page): string[] {
  // The array is returned empty and fills as requests leave, so a caller reads it after the
  // action. Failed attempts count as well, since the event fires when a request is sent.
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/document/download/monthly-statement/')) seen.push(path);
  });
  return seen;
}

/** Signs in, opens the statements tab and lets the 5 s wait of the list pass. */
async function openStatements(page: Page) {
  await reachShell(page);
  await openMoreTab(page, 'Relevés mensuels');
  // The list appears only once this time has passed on the page's clock; the test that checks the
  // loader goes through these steps itself to look before the wait.
  await page.clock.runFor(5_000);
  await expect(rows(page).first()).toBeVisible();
}

separateStandInStateForEachTest();

test('the statements: the list after 5 s, search, clear, page size, sort', async ({ page }) => {
  const errors = watchErrors(page);
  await reachShell(page);
  await openMoreTab(page, 'Relevés mensuels');
  await expect(loader(page)).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('décembre 2026');
  await expect(range(page)).toHaveText(/1 à 10 sur 34 résultats/);
  await expectAccessible(page, 'statements');

  // Typed without its accent, the word must still find "février".
  await search(page).fill('fevrier');
  await page.clock.runFor(300);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).toContainText('février 2026');

  await search(page).fill('');
  await page.clock.runFor(300);
  await expect(range(page)).toHaveText(/1 à 10 sur 34 résultats/);

  await statementsPage(page).getByRole('combobox', { name: 'Nombre de relevés par page' }).selectOption('25');
  await expect(rows(page)).toHaveCount(25);

  const header = table(page).getByRole('columnheader', { name: 'Relevé' });
  await expect(header).toHaveAttribute('aria-sort', 'descending');
  await header.getByRole('button').click();
  await expect(table(page).getByRole('columnheader', { name: 'Relevé' })).toHaveAttribute(
    'aria-sort',
    'ascending',
  );
  await expect(rows(page).first()).toContainText('janvier 2024');
  expect(errors).toEqual([]);
});

test('a search typed slowly keeps its field through no match and back; the no-match button clears it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openStatements(page);
  await search(page).click();
  // The pause after each letter lets the list filter between keystrokes, so the field must survive
  // each redraw. The letters go to whatever has the focus: a field that lost it would miss the
  // next one.
  for (const letter of 'janvx') {
    await page.keyboard.type(letter);
    await page.clock.runFor(300);
  }
  // Given a list, `toHaveText` also checks the count: the message must be the one status left,
  // with neither loader nor result range beside it.
  await expect(statementsPage(page).getByRole('status')).toHaveText([
    'Aucun relevé ne correspond à votre recherche.',
  ]);
  await expect(statementsPage(page).getByText('Aucun relevé mensuel')).toHaveCount(0);
  await expect(search(page)).toBeFocused();
  await expectAccessible(page, 'statements search without a match');

  // The keyboard still types in the field.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.clock.runFor(300);
  await expect(search(page)).toHaveValue('jan');
  await expect(rows(page).first()).toContainText('janvier');

  // Added to the "jan" left in the field, this gives "janvx" again, which matches nothing and
  // brings back the clear button.
  await page.keyboard.type('vx');
  await page.clock.runFor(300);
  await statementsPage(page).getByRole('button', { name: 'Effacer la recherche' }).click();
  await expect(search(page)).toHaveValue('');
  await expect(search(page)).toBeFocused();
  await expect(range(page)).toHaveText(/1 à 10 sur 34 résultats/);
  expect(errors).toEqual([]);
});

test('on a narrow phone a long statement label wraps, whole, rather than being cut', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await openStatements(page);
  const cells = table(page).getByTestId('statement-label');
  await expect(cells.first()).toHaveText('Relevé de remboursements de décembre 2026');
  // Content wider than its cell is cut. Returning the labels rather than a count makes a failure
  // name them.
  const clipped = await cells.evaluateAll((tds) =>
    tds.filter((td) => td.scrollWidth > td.clientWidth).map((td) => td.textContent),
  );
  expect(clipped).toEqual([]);
  // At least the longest label takes two lines, and the box grows with its rows.
  const heights = await cells.evaluateAll((tds) => tds.map((td) => td.getBoundingClientRect().height));
  expect(Math.max(...heights)).toBeGreaterThan(48);
  const box = statementsPage(page).getByRole('region', { name: 'Relevés mensuels' });
  // A missing table gives false, so the check cannot pass on an empty region; half a pixel is
  // allowed for fractional heights.
  const fits = await box.evaluate((region) => {
    const shown = region.querySelector('[data-page-index]:not([aria-hidden]) table');
    return (
      shown !== null && region.getBoundingClientRect().height >= shown.getBoundingClientRect().height - 0.5
    );
  });
  expect(fits).toBe(true);
});

test('the eye opens the PDF once, also after three failed attempts; after four the table stays', async ({
  page,
  baseURL,
  pageErrors,
}) => {
  // The failed attempts are provoked on purpose; the browser reports each refused download.
  pageErrors.allow(/^console: Failed to load resource: the server responded with a status of 500/);
  const errors = watchErrors(page);
  const downloads = watchStatementDownloads(page);
  await openStatements(page);
  const eye = statementsPage(page).getByRole('button', {
    name: 'Ouvrir Relevé de remboursements de novembre 2026',
  });

  const popups: string[] = [];
  // Listens before the first click and stays on for the whole test, so a PDF opened twice would
  // show up in the count.
  page.on('popup', (popup) => popups.push(popup.url()));
  await eye.click();
  await expect.poll(() => popups.length).toBe(1);
  expect(popups[0]).toMatch(/^blob:/);

  await setScenario(page, baseURL!, 'document-download-failures', 3);
  await eye.click();
  // Replies come in real time while the page's timers follow the fake clock; moving it in steps
  // lets a timer set after a reply still run out in a later step.
  for (let i = 0; i < 4; i++) await page.clock.runFor(100);
  await expect.poll(() => popups.length).toBe(2);
  // One request for the first opening, then three refused and one that succeeds: 1 + 3 + 1 = 5.
  // The popup awaited just above shows that the last one has been sent.
  expect(downloads).toHaveLength(5);

  // With four refusals no attempt is left to succeed: the dialog appears and the popup count stays
  // at 2.
  await setScenario(page, baseURL!, 'document-download-failures', 4);
  await eye.click();
  for (let i = 0; i < 4; i++) await page.clock.runFor(100);
  const dialog = page.getByRole('dialog', { name: 'Une erreur est survenue. Veuillez réessayer plus tard.' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'statements after a failed download');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(rows(page)).toHaveCount(10);
  expect(popups).toHaveLength(2);
  // `watchErrors` keeps its own list, apart from the `pageErrors` fixture, so the provoked
  // failures are filtered out here too.
  expect(errors.filter((line) => !failedDownloadLine.test(line))).toEqual([]);
});

test('a statement whose id holds a "/" opens; leaving the tab and coming back loads again', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const downloads = watchStatementDownloads(page);
  await openStatements(page);

  await search(page).fill('annuel');
  await page.clock.runFor(300);
  await expect(rows(page)).toHaveCount(1);
  // The wait starts before the click and is awaited after it, so a popup that opens during the
  // click is not missed.
  const popup = page.waitForEvent('popup');
  await statementsPage(page)
    .getByRole('button', { name: 'Ouvrir Relevé annuel de vos remboursements 2025' })
    .click();
  expect((await popup).url()).toMatch(/^blob:/);
  // `pathname` keeps the escapes: the "/" of the id travels as %2F and the space as %20, so the id
  // stays one path segment. The single entry also shows that the PDF was requested once.
  expect(downloads).toEqual(['/web-services/document/download/monthly-statement/RA%2F2025%2012-00458213']);

  // The row without label has no eye.
  await search(page).fill('2025.12');
  await page.clock.runFor(300);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).getByRole('button')).toHaveCount(2);

  await bottomBar(page)
    .getByRole('button', { name: /Accueil/ })
    .click();
  // The home entry shows the home page after a short pause; a tap on the menu before that would
  // land on the statements tab still shown, which keeps its list.
  await expect(homeTab(page)).toBeVisible();
  await openMoreTab(page, 'Relevés mensuels');
  await expect(loader(page)).toBeVisible();
  // No field while loading, then an empty one: the "2025.12" typed before leaving is not kept.
  await expect(search(page)).toHaveCount(0);
  await page.clock.runFor(5_000);
  await expect(search(page)).toHaveValue('');
  await expect(rows(page)).toHaveCount(10);
  expect(errors).toEqual([]);
});
