/*
 * Drives the account page in a browser as the signed-in demo member, from the personal data and
 * bank details to the beneficiaries. Each test enters through openAccount, which signs in, picks
 * an entry of the account menu and waits for the page heading; the small locator functions are
 * then looked up afresh at each use. A test that needs other member data sets its scenario before
 * openAccount. The masking checks share one pattern: 13 bullets and 2 digits while hidden, 15
 * digits once the password is accepted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectUsableScreen } from './accessibility';
import { demoMember } from './app-page';
import { signInPreparedMember } from './member-session';
import { separateStandInStateForEachTest, setScenario } from './stand-in';

/** Network lines the browser itself prints for a refused request: not errors of the app. */
const refusedRequestLine = /^console: Failed to load resource: the server responded with a status of 40\d/;

const accountPage = (page: Page) => page.getByRole('main', { name: 'Mon compte' });
/**
 * Scoped to the main region because the beneficiary dialog has a field with the same label.
 */
const ssnField = (page: Page) => accountPage(page).getByLabel('Numéro de sécurité sociale', { exact: true });
const passwordDialog = (page: Page) => page.getByRole('dialog', { name: 'Confirmez votre mot de passe' });

/**
 * The entry chosen in the menu decides the sub-tab shown first. The level 1 heading is awaited, so
 * callers can use the page at once.
 */
async function openAccount(page: Page, entry: 'Mes informations personnelles' | 'Mes coordonnées bancaires') {
  await signInPreparedMember(page);
  await page.getByRole('button', { name: 'Mon compte' }).click();
  await page.getByRole('dialog', { name: 'Mon compte' }).getByRole('button', { name: entry }).click();
  await expect(accountPage(page).getByRole('heading', { name: 'Mon compte', level: 1 })).toBeVisible();
}

separateStandInStateForEachTest();

test('a wrong then a right password reveals the number; a sub-tab change masks it', async ({
  page,
  pageErrors,
}) => {
  // Has to come before the wrong password is sent, since that refusal makes the browser print a
  // 40x line.
  pageErrors.allow(refusedRequestLine);
  await openAccount(page, 'Mes informations personnelles');
  await expect(ssnField(page)).toHaveValue(/^•{13}\d{2}$/);
  await expect(accountPage(page).getByLabel('Suspension', { exact: true })).toHaveValue('Non');
  await expectUsableScreen(page, 'account personal data');

  await accountPage(page).getByRole('button', { name: 'Afficher le numéro' }).click();
  const dialog = passwordDialog(page);
  await expect(dialog).toBeVisible();
  // Not closed by a tap outside.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.locator('input[type="password"]').fill('Mauvais2026!');
  await dialog.getByRole('button', { name: 'Valider' }).click();
  await expect(dialog).toBeVisible();
  // The refusal may be an alert, a plain text or both. With both, the combined locator matches
  // several elements and the visibility check would fail on that, hence first().
  await expect(
    dialog
      .getByRole('alert')
      .or(dialog.getByText(/incorrect|erron|invalide/i))
      .first(),
  ).toBeVisible();
  // The dialog stayed open after the refusal, and fill replaces the wrong password instead of
  // adding to it.
  await dialog.locator('input[type="password"]').fill(demoMember.password);
  await dialog.getByRole('button', { name: 'Valider' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(ssnField(page)).toHaveValue(/^\d{15}$/);

  // The revealed number masks again with its icon, or by leaving the sub-tab.
  await accountPage(page).getByRole('button', { name: 'Masquer le numéro' }).click();
  await expect(ssnField(page)).toHaveValue(/^•{13}\d{2}$/);
  // A second reveal asks for the password again: the earlier success does not carry over once the
  // number is masked.
  await accountPage(page).getByRole('button', { name: 'Afficher le numéro' }).click();
  await passwordDialog(page).locator('input[type="password"]').fill(demoMember.password);
  await passwordDialog(page).getByRole('button', { name: 'Valider' }).click();
  await expect(ssnField(page)).toHaveValue(/^\d{15}$/);
  await accountPage(page).getByRole('button', { name: 'Adresse et téléphones' }).click();
  // Shows that the other sub-tab has really opened, so the masked number found on return comes
  // from the change of sub-tab.
  await expect(accountPage(page).getByLabel('Ville', { exact: true })).toHaveValue('Lyon');
  await accountPage(page).getByRole('button', { name: 'Données personnelles' }).click();
  await expect(ssnField(page)).toHaveValue(/^•{13}\d{2}$/);
});

test('the bank details, and a beneficiary’s dialog with its own masked number', async ({ page }) => {
  await openAccount(page, 'Mes coordonnées bancaires');
  await expect(accountPage(page).getByRole('button', { name: 'Coordonnées bancaires' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(accountPage(page).getByLabel('IBAN', { exact: true })).toHaveValue(/^FR/);
  // The warning's sentences end on their full stops, with no blank before them.
  const warning = await accountPage(page).getByRole('note').textContent();
  expect(warning).toContain('nouveau RIB\u00a0: faire une demande. Pour changer');
  expect(warning).toMatch(/mandat signé\u00a0: faire une demande\.$/);
  // \s also matches a no-break space, so either kind of blank before a full stop fails here.
  expect(warning).not.toMatch(/\s\./);
  await expect(
    accountPage(page).getByLabel('Mode de paiement des cotisations', { exact: true }),
  ).not.toHaveValue('');
  await expectUsableScreen(page, 'account bank details');

  await accountPage(page).getByRole('button', { name: 'Bénéficiaires' }).click();
  const rows = accountPage(page).locator('tbody tr');
  // Waits for the full list before the first row's name is read.
  await expect(rows).toHaveCount(3);
  const person = rows.first().getByRole('button');
  // Read while the list is showing, since this text then serves as the expected name and heading
  // of the dialog.
  const name = (await person.textContent())!.trim();
  // A tap on the row, away from the name, opens the details.
  await rows.first().locator('td').last().click();
  // Titled by the person's name, which names the dialog.
  let dialog = page.getByRole('dialog', { name });
  await expect(dialog.getByRole('heading', { name, level: 2 })).toBeVisible();
  await dialog.getByRole('button', { name: 'Fermer' }).click();
  await expect(dialog).toHaveCount(0);
  // The name itself is the row's button for the keyboard and screen readers.
  await person.click();
  dialog = page.getByRole('dialog', { name });
  await expect(dialog.getByLabel('Numéro de sécurité sociale', { exact: true })).toHaveValue(/^•{13}\d{2}$/);
  await expect(dialog.getByLabel('Suspension', { exact: true })).toHaveValue('Non');
  await expect(dialog.getByLabel('Date de fin d’adhésion', { exact: true })).toBeVisible();
  await expectUsableScreen(page, 'beneficiary dialog');
  await dialog.getByRole('button', { name: 'Fermer' }).click();
  await expect(dialog).toHaveCount(0);
  // Closing the dialog gives the focus back to the button that opened it, so a keyboard user keeps
  // their place in the list.
  await expect(person).toBeFocused();
});

test('without beneficiaries an information card says so', async ({ page, baseURL }) => {
  // Set before the sign-in, so that what the app loads from then on already lacks beneficiaries.
  await setScenario(page, baseURL!, 'dashboard-insured', 'no-beneficiaries');
  await openAccount(page, 'Mes informations personnelles');
  await accountPage(page).getByRole('button', { name: 'Bénéficiaires' }).click();
  await expect(
    accountPage(page).getByText('Aucun bénéficiaire n’est rattaché à votre contrat.'),
  ).toBeVisible();
});

test('a one-character number shows as stored', async ({ page, baseURL }) => {
  await setScenario(page, baseURL!, 'dashboard-insured', 'short-ssn');
  await openAccount(page, 'Mes informations personnelles');
  // A string must equal the whole value, so this also excludes bullets: a number of one character
  // is neither masked nor padded.
  await expect(ssnField(page)).toHaveValue('7');
});
