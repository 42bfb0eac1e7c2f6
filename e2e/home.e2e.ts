import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectUsableScreen } from './accessibility';
import { expectNoOverlaps } from './layout';
import { signInPreparedMember } from './member-session';
import { separateStandInState, setScenario } from './stand-in';
import { lastOpenedFileText, recordOpenedFiles } from './tp-card-page';

const home = (page: Page) => page.getByRole('main', { name: 'Accueil' });
const quickAccess = (page: Page) => home(page).getByTestId('quick-access');
/**
 * Takes a snapshot of the list kept on the page's own `window`; the cast is needed because
 * `Window` does not declare that global. Poll it when the opening may come later than the click.
 */
const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedFiles: string[] }).openedFiles);

test.beforeEach(async ({ page, baseURL }) => {
  await separateStandInState(page.context(), baseURL!);
  await recordOpenedFiles(page);
});

test('the dashboard: three reimbursements, the card tile, indicators, contracts and help', async ({
  page,
}) => {
  await signInPreparedMember(page);
  await expect(home(page).getByTestId('reimbursements-preview').getByRole('button')).toHaveCount(3);
  // Each row is named by what it shows: day, care group, amount.
  await expect(
    home(page).getByTestId('reimbursements-preview').getByRole('button').first(),
  ).toHaveAccessibleName(/^08\/12 Soins courants 46,32\s€$/);
  await expect(quickAccess(page).getByRole('button', { name: /Ma carte/ })).toBeVisible();
  await expect(quickAccess(page).getByRole('button', { name: /Mes relevés/ })).toHaveCount(0);
  // The year comes from the test process's clock, not from the page's, so both clocks must stand
  // in the same year for the heading to be found.
  await expect(
    home(page).getByRole('heading', { name: `Mes indicateurs ${new Date().getFullYear()}` }),
  ).toBeVisible();
  await expect(home(page).getByTestId('noemie-badge')).toHaveText('ACTIVE');
  // Amounts the French way: digits grouped with a narrow no-break space, a decimal comma and a
  // no-break space before the euro sign.
  await expect
    .poll(() =>
      home(page)
        .getByRole('button', { name: /^Total remboursé/ })
        .textContent(),
    )
    .toBe('Total remboursé10\u202f728,41\u00a0€');
  // Reads the raw text, because `toHaveText` with a string turns any white space into a plain
  // space and could not tell the two no-break spaces apart. `allTextContents` does not wait for
  // rows; the count of three checked above does.
  const lastAmounts = await home(page)
    .getByTestId('reimbursements-preview')
    .getByTestId('amount')
    .allTextContents();
  expect(lastAmounts).toHaveLength(3);
  // One to three digits, then groups of exactly three: "46,32 €" and "10 728,41 €" pass with the
  // right spaces, while an ungrouped "1234,00 €" fails.
  for (const amount of lastAmounts) expect(amount).toMatch(/^\d{1,3}(\u202f\d{3})*,\d{2}\u00a0€$/);
  await expectUsableScreen(page, 'home page');

  // A contract's PDF.
  await home(page).getByRole('button', { name: 'Surcomplémentaire optique et dentaire' }).click();
  expect(await lastOpenedFileText(page)).toContain('Surcompl');

  // Teleconsultation opens its https address.
  await home(page).getByRole('button', { name: 'Téléconsultation' }).click();
  await expect.poll(() => openedAddresses(page)).toContain('https://teleconsultation.maiia.example/quorvi');
});

test('the beneficiaries indicator opens the account on the beneficiaries', async ({ page }) => {
  await signInPreparedMember(page);
  await home(page)
    .getByRole('button', { name: /Bénéficiaires/ })
    .click();
  await expect(page.getByRole('main', { name: 'Mon compte' }).locator('tbody tr')).toHaveCount(3);
});

test('a help link opens its panel; panel 4 leads to the bank details; the mandate opens', async ({
  page,
  pageErrors,
}) => {
  // The mandate opens in a tab of its own, whose page the browser asks the stand-in a favicon for.
  pageErrors.allow(/^console: Failed to load resource: .*\/favicon\.ico\)$/);
  await signInPreparedMember(page);
  await home(page).getByRole('button', { name: 'Comment modifier mes coordonnées bancaires ?' }).click();
  const help = page.getByRole('main', { name: 'Aide' });
  await expect(
    help.getByRole('button', { name: 'Comment modifier mes coordonnées bancaires ?' }),
  ).toHaveAttribute('aria-expanded', 'true');
  // The link opens its own panel only; the other panels stay closed.
  await expect(help.locator('[aria-expanded="true"]')).toHaveCount(1);
  await expectUsableScreen(page, 'help page');
  // The answer's inline buttons take their 48 px on lines of their own height, over no text.
  await expectNoOverlaps(help, 'help page, panel 4');
  await help.getByRole('button', { name: 'Mandat' }).click();
  expect(await lastOpenedFileText(page)).toContain('Mandat de pr');
  await help.getByRole('button', { name: 'Voir mes coordonnées bancaires' }).click();
  const account = page.getByRole('main', { name: 'Mon compte' });
  await expect(account.getByRole('button', { name: 'Coordonnées bancaires' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('four contracts: the pager’s second dot shows the fourth', async ({ page, baseURL }) => {
  await setScenario(page, baseURL!, 'dashboard-insured', 'four-contracts');
  await signInPreparedMember(page);
  const second = home(page).getByRole('button', { name: 'Page 2 des contrats' });
  await expect(home(page).getByRole('button', { name: 'Page 1 des contrats' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await second.click();
  // Moves the page's clock on by 500 ms, so that timers started by the tap have run before the dot
  // is checked.
  await page.clock.runFor(500);
  await expect(second).toHaveAttribute('aria-current', 'true');
  await expect(home(page).getByRole('button', { name: 'Tableau des garanties' })).toBeVisible();
});

test('without card years the statements tile replaces the card tile', async ({ page, baseURL }) => {
  await setScenario(page, baseURL!, 'member-card-provider', 'none');
  await signInPreparedMember(page);
  await expect(quickAccess(page).getByRole('button', { name: /Mes relevés/ })).toBeVisible();
  // The reverse of the dashboard test: the two tiles share one place, so each test checks both the
  // tile shown and the absence of the other.
  await expect(quickAccess(page).getByRole('button', { name: /Ma carte/ })).toHaveCount(0);
});

test('a teleconsultation address in http opens nothing', async ({ page, baseURL }) => {
  await setScenario(page, baseURL!, 'dashboard-insured', 'maiia-http-url');
  await signInPreparedMember(page);
  await home(page).getByRole('button', { name: 'Téléconsultation' }).click();
  // An absence is being checked, and the list is empty from the start. Without these 500 ms the
  // check could pass before a late opening was recorded.
  await page.clock.runFor(500);
  expect(await openedAddresses(page)).toEqual([]);
});

test('a partial catalogue keeps the affiliation and quote tiles, which then do nothing', async ({
  page,
  baseURL,
}) => {
  await setScenario(page, baseURL!, 'claim-init', 'partial');
  await signInPreparedMember(page);
  await expect(quickAccess(page).getByRole('button', { name: /Prise en charge/ })).toBeVisible();
  await quickAccess(page)
    .getByRole('button', { name: /mes affiliations/ })
    .click();
  await quickAccess(page)
    .getByRole('button', { name: /un devis/ })
    .click();
  // Neither tap opened another page: the home landmark is still the one shown.
  await expect(home(page)).toBeVisible();
});
