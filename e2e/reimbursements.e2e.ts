/*
 * Exercises the reimbursement tab from sign-in to detail: the paged list, its filter, the yearly
 * distribution and the failure of its load. Most tests sign in with openReimbursements and wait
 * for the result count, which shows that the data has arrived. After a move of the pager they call
 * settle, so that the locators for visible rows and arrows look at the page at rest. Expected
 * results are computed from the same demo data module where possible, and scenarios are set before
 * sign-in when they concern the first load. The last test signs in step by step, because it has to
 * act while that load is still pending.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demoReimbursements } from '../dev/member-api/demo-data/demo-reimbursements';
import { expectAccessible } from './accessibility';
import { bottomBar, demoMember, playOutSplash } from './app-page';
import { separateStandInStateForEachTest, setScenario } from './stand-in';
import { prepareMemberPhone, signInPreparedMember } from './member-session';

/** Network lines the browser itself prints for a refused request: not errors of the app. */
const refusedRequestLine =
  /^console: Failed to load resource: the server responded with a status of (401|500)/;

/**
 * Without `exact`, Playwright matches a name as a substring and ignores case, so a longer label
 * containing "liste" would match too.
 */
const listTab = (page: Page) => page.getByRole('button', { name: 'Liste', exact: true });
const distributionTab = (page: Page) => page.getByRole('button', { name: 'Répartition', exact: true });
const filterButton = (page: Page) => page.getByRole('button', { name: 'Filtrer les remboursements' });
const clearButton = (page: Page) => page.getByRole('button', { name: 'Effacer le filtre' });
/**
 * Shares its name with the button that opens it; only the role tells the two apart.
 */
const filterDialog = (page: Page) => page.getByRole('dialog', { name: 'Filtrer les remboursements' });
/** The result count of the first header. */
const resultCount = (page: Page) => page.getByRole('status').first();
const year = (page: Page) => page.getByTestId('distribution-year');
/**
 * The filter on visibility drops hidden copies of the arrow. Playwright refuses to act on a
 * locator that matches several elements, so this has to come down to one.
 */
const olderYear = (page: Page) =>
  page.getByRole('button', { name: 'Année précédente' }).filter({ visible: true });
const newerYear = (page: Page) =>
  page.getByRole('button', { name: 'Année suivante' }).filter({ visible: true });

/** The rows of the page shown, as their accessible names. */
const visibleRows = (page: Page) =>
  page.locator('[data-page-index]:not([aria-hidden]) [data-testid="reimbursement-page"] button');

/**
 * Signs the demo member in on a phone where the terms were accepted before, and opens the
 * reimbursement tab.
 */
async function openReimbursements(page: Page) {
  await signInPreparedMember(page);
  await bottomBar(page)
    .getByRole('button', { name: /Remboursements/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Mes remboursements', level: 1 })).toBeVisible();
}

/** Lets the pager's slide (400 ms on the app clock) settle. */
async function settle(page: Page) {
  // 500 ms covers the 400 ms slide with 100 ms to spare; a longer slide would need a larger value
  // here.
  await page.clock.runFor(500);
}

separateStandInStateForEachTest();

test('the list, its filter by person and amount, back to the whole list, and a line in detail', async ({
  page,
}) => {
  await openReimbursements(page);
  await expect(resultCount(page)).toHaveText('44 résultats');
  await expect(visibleRows(page)).toHaveCount(12);
  // Two elements carry the status role, which is why `resultCount` takes the first.
  await expect(page.getByRole('status')).toHaveCount(2);
  await expectAccessible(page, 'reimbursement list');

  // The last page holds the rest: 44 = 12 + 12 + 12 + 8.
  await page.getByRole('button', { name: 'Page 4', exact: true }).last().click();
  // The rows are counted after the slide, when the page left behind no longer counts as the one
  // shown.
  await settle(page);
  await expect(visibleRows(page)).toHaveCount(8);

  await filterButton(page).click();
  const dialog = filterDialog(page);
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'reimbursement filter dialog');
  await dialog.getByLabel('Bénéficiaire').selectOption({ label: 'Élodie Girard' });
  const quorvi = dialog.getByRole('textbox', { name: 'Remboursement Quorvi' });
  await dialog
    .getByRole('combobox', { name: 'Comparaison (Remboursement Quorvi)' })
    .selectOption({ label: '<=' });
  await quorvi.fill('50,5');
  // While it is being edited the field keeps the text as typed; the second decimal appears only
  // once the filter has been applied and the dialog reopened.
  await expect(quorvi).toHaveValue('50,5');
  await dialog.getByRole('button', { name: 'Appliquer' }).click();

  // Repeats the filter on the demo data. Amounts are text with a decimal comma, so "50,50" becomes
  // 50.5 and is kept, as the bound is inclusive, while "50,51" becomes 50.51 and is dropped.
  const expected = demoReimbursements.filter(
    (line) => line.benef_firstname === 'Élodie' && Number(line.quorvi_refund.replace(',', '.')) <= 50.5,
  );
  // Guards the next checks: with no line left they would prove little, and with a single one the
  // plural "résultats" would not fit.
  expect(expected.length).toBeGreaterThan(1);
  await expect(resultCount(page)).toHaveText(`${expected.length} résultats`);
  await expect(clearButton(page)).toBeVisible();
  // A page shows at most 12 rows: 8 matches would give 8 rows, 20 matches would give 12.
  await expect(visibleRows(page)).toHaveCount(Math.min(expected.length, 12));

  // Reopened, the dialog shows the applied filter, the amount with two decimals after a comma.
  await filterButton(page).click();
  await expect(dialog.getByRole('textbox', { name: 'Remboursement Quorvi' })).toHaveValue('50,50');
  // Cancelling must leave the applied filter in place, since the step back below relies on a list
  // that is still filtered.
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  await expect(dialog).toHaveCount(0);

  // Back while filtered clears the filter and stays on the list.
  await page.goBack();
  await expect(resultCount(page)).toHaveText('44 résultats');
  await expect(clearButton(page)).toHaveCount(0);
  await expect(listTab(page)).toHaveAttribute('aria-current', 'page');

  // A line in detail, then back to the list.
  const first = demoReimbursements[0];
  await visibleRows(page).first().click();
  await expect(page.getByRole('heading', { name: 'Détail du remboursement' })).toBeVisible();
  await expect(page.getByText(first.settlement_number)).toBeVisible();
  await expect(
    page.getByText(`${first.quorvi_refund} €`, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expectAccessible(page, 'reimbursement detail');
  await page.goBack();
  await expect(resultCount(page)).toHaveText('44 résultats');

  // Leaving the tab through the bar builds the list again, without the filter.
  await filterButton(page).click();
  // `dialog` is a locator, looked up anew at each use, so the constant from the first opening also
  // serves the dialog opened now.
  await dialog.getByLabel('Bénéficiaire').selectOption({ label: 'Lucas Girard' });
  await dialog.getByRole('button', { name: 'Appliquer' }).click();
  await expect(clearButton(page)).toBeVisible();
  await bottomBar(page)
    .getByRole('button', { name: /Accueil/ })
    .click();
  await expect(page.getByRole('main', { name: 'Accueil' })).toBeVisible();
  // Lets the change of tab finish before the bar is pressed again.
  await settle(page);
  await bottomBar(page)
    .getByRole('button', { name: /Remboursements/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Mes remboursements', level: 1 })).toBeVisible();
  await expect(resultCount(page)).toHaveText('44 résultats');
  await expect(clearButton(page)).toHaveCount(0);
});

test('the distribution walks the years back to 2022', async ({ page }) => {
  await openReimbursements(page);
  // Waiting for the count ensures the lines are loaded before the distribution is opened.
  await expect(resultCount(page)).toHaveText('44 résultats');
  await distributionTab(page).click();
  await expect(page.getByRole('heading', { name: /Répartition de vos remboursements/ })).toBeVisible();
  await expect(year(page)).toHaveText('2026');
  await expect(page.getByRole('img', { name: /Répartition des remboursements 2026 :/ })).toBeVisible();
  // 2026 is the newest year, so the way forward is closed at the start.
  await expect(newerYear(page)).toBeDisabled();
  await expect(page.getByTestId('distribution-list')).toBeVisible();
  await expectAccessible(page, 'distribution by care group');

  // Each round presses once and settles before reading the year: 2026 gives 2025, then 2024, then
  // 2023. A press during a slide could meet the arrows of two pages.
  for (const shown of ['2025', '2024', '2023']) {
    await olderYear(page).click();
    await settle(page);
    await expect(year(page)).toHaveText(shown);
  }
  // A year without a refund is shown with a message and not skipped; the list of care groups is
  // absent there, and the walk goes on to 2022.
  await expect(page.getByText('Vous n’avez reçu aucun remboursement de Quorvi en 2023')).toBeVisible();
  await expect(page.getByText('Consultez les années précédentes avec la flèche de gauche.')).toBeVisible();
  await expect(page.getByTestId('distribution-list')).toHaveCount(0);

  await olderYear(page).click();
  await settle(page);
  await expect(year(page)).toHaveText('2022');
  // At the oldest year only the way forward remains open.
  await expect(olderYear(page)).toBeDisabled();
  await expect(newerYear(page)).toBeEnabled();

  // The list tab pops the page: the whole list again.
  await listTab(page).click();
  await expect(resultCount(page)).toHaveText('44 résultats');
});

test('a filter that keeps no line says nothing matches it, and its button clears it', async ({ page }) => {
  await openReimbursements(page);
  await expect(resultCount(page)).toHaveText('44 résultats');
  await filterButton(page).click();
  const dialog = filterDialog(page);
  await dialog
    .getByRole('combobox', { name: 'Comparaison (Remboursement Quorvi)' })
    .selectOption({ label: '>=' });
  await dialog.getByRole('textbox', { name: 'Remboursement Quorvi' }).fill('100000');
  await dialog.getByRole('button', { name: 'Appliquer' }).click();

  // Given an array, `toHaveText` demands exactly as many elements as entries. One status with this
  // text therefore also means that both result counts are gone.
  await expect(page.getByRole('status')).toHaveText(['Aucun remboursement ne correspond à votre filtre.']);
  await expect(page.getByText(/^0 résultat/)).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Pages' })).toHaveCount(0);
  await expectAccessible(page, 'reimbursement filter without a match');
  // Looked up inside the message block, so that this press tests the block's own button and no
  // other of the same name.
  await page.getByTestId('no-match').getByRole('button', { name: 'Effacer le filtre' }).click();
  await expect(resultCount(page)).toHaveText('44 résultats');
  await expect(clearButton(page)).toHaveCount(0);
});

test('without any year the distribution’s sentence ends on the scheme’s name', async ({ page, baseURL }) => {
  await setScenario(page, baseURL!, 'reimbursements', 'empty');
  await openReimbursements(page);
  await distributionTab(page).click();
  await expect(year(page)).toHaveText('');
  const sentence = page.getByText(/aucun remboursement de Quorvi/);
  // The sentence normally ends with "en" and a year. With an empty year it must stop at the
  // scheme's name and a full stop, so a dangling "en" at the end fails the check below.
  await expect(sentence).toHaveText(/Quorvi\.$/);
  await expect(sentence).not.toHaveText(/ en\s*$/);
});

test('a reply with a malformed date shows the server message in place of the list', async ({
  page,
  baseURL,
}) => {
  await setScenario(page, baseURL!, 'reimbursements', 'malformed-date');
  await openReimbursements(page);
  await expect(page.getByText('Une erreur est survenue. Veuillez réessayer plus tard.')).toBeVisible();
  // The error text replaces the whole list: no result count, and no button to filter lines that
  // could not be read.
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(filterButton(page)).toHaveCount(0);
});

test('a refused renewal of the sign-in during the load leads to sign-in with the message', async ({
  page,
  baseURL,
  pageErrors,
}) => {
  pageErrors.allow(refusedRequestLine);
  // The reimbursement request waits until the session has run out and its renewal is refused.
  let release: () => void = () => {};
  // Holds the request until `release` is called. The executor runs at once, so the resolver is in
  // place before the route can need it.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/web-services/reimbursement/', async (route) => {
    await released;
    await route.continue();
  });
  // Registered before the page loads, so the request can't be missed. It resolves when the request
  // is issued, even though the route still holds it back, and so tells that the sign-in went
  // through while the load is pending.
  const signedIn = page.waitForRequest('**/web-services/reimbursement/');
  await prepareMemberPhone(page);
  // The clock is installed before the page is opened, so that timers the app sets while starting
  // already run on it.
  await page.clock.install();
  await page.goto('/');
  await playOutSplash(page);
  const password = page.getByLabel('Mot de passe', { exact: true });
  await password.fill(demoMember.password);
  await password.press('Enter');
  await signedIn;
  await setScenario(page, baseURL!, 'token-refresh', 'refused');
  await page.request.post('/__stand-in/expire-access-tokens');
  release();

  const message = page.getByRole('dialog', { name: 'Votre session a expiré. Veuillez vous reconnecter.' });
  await expect(message).toBeVisible();
  await message.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Connexion à votre espace adhérent' })).toBeVisible();
  // The message alone is not enough: the main page must be gone from the document once the sign-in
  // page is back.
  await expect(page.getByTestId('main-page')).toHaveCount(0);
});
