import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  accountUpdateRefusals,
  accountUpdateSuccessMessage,
} from '../dev/member-api/web-services/account-update';
import { expectAccessible } from './accessibility';
import { openSettings, prepareMemberPhone, signInToShell, watchPosts } from './member-session';
import { separateStandInState, setScenario } from './stand-in';

/**
 * Both pages save to this path, so one watcher sees the posts of the contact form and of the alert
 * page.
 */
const updatePath = '/account/update/general';
/**
 * The locators below are functions of the page and are resolved when used, so they stay valid
 * after the form reloads. Scoping them to this main region keeps out controls of the same name
 * elsewhere.
 */
const contactPage = (page: Page) => page.getByRole('main', { name: 'Mes coordonnées' });
const landline = (page: Page) => contactPage(page).getByRole('textbox', { name: 'Téléphone fixe' });
const mobile = (page: Page) => contactPage(page).getByRole('textbox', { name: 'Téléphone portable' });
const save = (page: Page) => contactPage(page).getByRole('button', { name: 'Enregistrer' });
/**
 * Recognised by its OK button and not by a title, so an error dialog with that button matches too.
 * Check the text where success itself is the point.
 */
const messageDialog = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) });

/** Opens the e-mail alert page from the settings, and gives it. */
async function openEmailAlert(page: Page) {
  await openSettings(page);
  await page
    .getByRole('main', { name: 'Paramètres' })
    .getByRole('button', { name: /Alertes par e-mail/ })
    .click();
  return page.getByRole('main', { name: 'Alertes par e-mail' });
}

/** The error dialog, once it shows the server error text; gives it. */
async function serverErrorDialog(page: Page) {
  // `innerText` waits for the paragraph to appear, then reads it once without retrying. It also
  // requires a single `p` in the dialog.
  const dialog = page.getByRole('dialog', { name: 'Erreur' });
  expect(await dialog.locator('p').innerText()).toBe(
    'Une erreur est survenue. Veuillez réessayer plus tard.',
  );
  return dialog;
}

async function openContactDetails(page: Page) {
  await openSettings(page);
  await page
    .getByRole('main', { name: 'Paramètres' })
    .getByRole('button', { name: /Mes coordonnées/ })
    .click();
  await expect(contactPage(page)).toBeVisible();
}

test.beforeEach(async ({ page, baseURL }) => {
  await separateStandInState(page.context(), baseURL!);
  await prepareMemberPhone(page);
});

test('fields in error show their captions and post nothing', async ({ page }) => {
  const posts = watchPosts(page, updatePath);
  await signInToShell(page);
  await openContactDetails(page);
  await expectAccessible(page, 'contact details');

  await contactPage(page).getByRole('button', { name: 'Modifier l’adresse e-mail' }).click();
  // Three different mistakes are made at once: an address with no domain, a confirmation that is
  // well formed but different, and a mobile number of four digits.
  await contactPage(page).getByLabel('Nouvelle adresse e-mail *', { exact: true }).fill('anne.martin@');
  await contactPage(page)
    .getByLabel('Confirmation de la nouvelle adresse e-mail *', { exact: true })
    .fill('anne.martin@example.fr');
  await mobile(page).fill('06 12');
  await save(page).click();

  await expect(contactPage(page).getByText('L’adresse e-mail n’est pas valide.')).toBeVisible();
  await expect(contactPage(page).getByText('Les deux adresses e-mail ne sont pas identiques.')).toBeVisible();
  await expect(
    contactPage(page).getByText('Le numéro de téléphone portable n’est pas valide.'),
  ).toBeVisible();
  // The landline wasn't touched and must not be blamed. An absence check passes at once, so it
  // comes after the captions that are waited for.
  await expect(contactPage(page).getByText('Le numéro de téléphone fixe n’est pas valide.')).toHaveCount(0);
  await expectAccessible(page, 'contact details, fields in error');
  // Read once the captions are visible, when the click on save has already been handled.
  expect(posts).toEqual([]);
});

test('a save posts E.164 and "", and the page stays with the new values', async ({ page }) => {
  const posts = watchPosts(page, updatePath);
  await signInToShell(page);
  await openContactDetails(page);
  await expect(landline(page)).toHaveValue('04 78 62 19 04');

  // An emptied number is posted as an empty string and the key stays in the body, as the expected
  // post below shows.
  await landline(page).fill('');
  // Typed in national form, posted as E.164: the leading 0 of 06 12 34 56 78 gives way to +33,
  // which makes +33612345678.
  await mobile(page).fill('06 12 34 56 78');
  await contactPage(page)
    .getByRole('checkbox', { name: /partenaires/ })
    .uncheck();
  await save(page).click();

  const dialog = messageDialog(page);
  await expect(dialog).toContainText(accountUpdateSuccessMessage);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The whole array is compared, so a second post or an unexpected field would fail the test.
  expect(posts).toEqual([
    {
      email: 'mathieu.girard@example.fr',
      phone: { mobile: '+33612345678', landline: '' },
      email_alert: 'Y',
      commercial_proposal_ban: { commercial_proposal_ban: 'N', partner: 'N' },
    },
  ]);
  // Reloaded into the same page: the values on file are the new ones.
  await expect(contactPage(page)).toBeVisible();
  await expect(mobile(page)).toHaveValue('06 12 34 56 78');
  await expect(landline(page)).toHaveValue('');
  await expect(contactPage(page).getByRole('checkbox', { name: /partenaires/ })).not.toBeChecked();

  // Saved again untouched, the numbers go as they are now on file.
  await save(page).click();
  // Closing the dialog first makes sure the reply has arrived, so `posts[1]` exists when it is
  // read.
  await messageDialog(page).getByRole('button', { name: 'OK' }).click();
  expect(posts[1]).toMatchObject({ phone: { mobile: '+33612345678', landline: '' } });
});

test('saved untouched, the numbers on file go in their international form', async ({ page }) => {
  const posts = watchPosts(page, updatePath);
  await signInToShell(page);
  await openContactDetails(page);
  await expect(landline(page)).toHaveValue('04 78 62 19 04');
  await save(page).click();
  await messageDialog(page).getByRole('button', { name: 'OK' }).click();
  // Nothing was edited, yet the form still posts and converts: 04 78 62 19 04 goes as
  // +33478621904. `objectContaining` leaves the other top-level fields open, but `phone` must
  // match exactly.
  expect(posts).toEqual([
    expect.objectContaining({ phone: { mobile: '+33673418252', landline: '+33478621904' } }),
  ]);
});

test.describe('refusals of the service', () => {
  // A single refusal is shown as it stands; two are listed one per line, each behind a bullet.
  for (const [scenario, text] of [
    ['one-error', accountUpdateRefusals.email],
    ['two-errors', `• ${accountUpdateRefusals.email}\n• ${accountUpdateRefusals.mobile}`],
  ] as const) {
    test(`"${scenario}" shows the error dialog with the service's text`, async ({ page, baseURL }) => {
      await setScenario(page, baseURL!, 'account-update', scenario);
      await signInToShell(page);
      await openContactDetails(page);
      await save(page).click();
      const dialog = page.getByRole('dialog', { name: 'Erreur' });
      await expect(dialog).toBeVisible();
      // `innerText` follows the rendered layout, so the line break between two refusals has to be
      // visible on screen and not just present in the markup.
      expect(await dialog.locator('p').innerText()).toBe(text);
      await expectAccessible(page, `contact details, ${scenario}`);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(save(page)).toBeVisible();
    });
  }
});

test('a reply with neither a success text nor a reason shows the server error text, on both pages', async ({
  page,
  baseURL,
}) => {
  await setScenario(page, baseURL!, 'account-update', 'no-message');
  // Needed for the second half of the test: with the alert off, the alert page offers the
  // activation button. Both scenarios are set before signing in, as they concern separate
  // services.
  await setScenario(page, baseURL!, 'dashboard', 'email-alert-off');
  await signInToShell(page);
  await openContactDetails(page);
  await save(page).click();
  let dialog = await serverErrorDialog(page);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(save(page)).toBeVisible();

  // Goes back through the settings from the contact page, within the same session.
  const alertPage = await openEmailAlert(page);
  await alertPage.getByRole('button', { name: 'Activer les alertes' }).click();
  dialog = await serverErrorDialog(page);
  await expectAccessible(page, 'e-mail alert, reply without a message');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(alertPage.getByRole('button', { name: 'Activer les alertes' })).toBeVisible();
});

test('the e-mail alert, off on the server, is switched on and its activation goes', async ({
  page,
  baseURL,
}) => {
  const posts = watchPosts(page, updatePath);
  await setScenario(page, baseURL!, 'dashboard', 'email-alert-off');
  await signInToShell(page);
  const alertPage = await openEmailAlert(page);
  await expect(alertPage.getByRole('textbox', { name: 'Adresse e-mail' })).toHaveValue(
    'mathieu.girard@example.fr',
  );
  const activate = alertPage.getByRole('button', { name: 'Activer les alertes' });
  await expect(activate).toBeVisible();
  await expectAccessible(page, 'e-mail alert');

  await activate.click();
  await messageDialog(page).getByRole('button', { name: 'OK' }).click();
  // The activation block disappears once the alert is on, without leaving the page.
  await expect(alertPage.getByTestId('email-alert-activation')).toHaveCount(0);
  // Unlike the contact form, this page sends the numbers in national form: 0673418252 here, where
  // the form posts +33673418252 for the same member.
  expect(posts).toEqual([
    expect.objectContaining({ email_alert: 'Y', phone: { mobile: '0673418252', landline: '0478621904' } }),
  ]);
});
