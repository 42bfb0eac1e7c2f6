/*
 * Checks the frame around the app's pages: how a member gets in, moves between tabs and is logged
 * out. The tests start from the sign-in page when the terms, the e-mail step or the tokens matter,
 * and from the ready shell otherwise. Time limits are tried by moving the page's clock to just
 * short of the limit and then across it. Service failures are arranged through scenarios, which
 * have to be set before the action that meets them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acceptTerms,
  bottomBar,
  homeTab,
  openSignIn,
  playOutSplash,
  preferencesPrefix,
  reachShell,
  signIn,
  signInHeading,
  tabShell,
  termsPanel,
} from './app-page';
import { separateStandInStateForEachTest, setScenario } from './stand-in';

/** The demo member's name as the app shows it. */
const demoMemberName = /Mathieu Girard/i;

/** Network lines the browser itself prints for a refused request: not errors of the app. */
const refusedRequestLine = /^console: Failed to load resource: the server responded with a status of 401/;

/** Makes the page look hidden (another app in front) or visible again, as the browser tells it. */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible') {
  // The function runs inside the page and cannot see the test's variables, so the state travels as
  // an argument. The new properties on document hide the built-in getters; configurable allows the
  // next call to define them again, which would otherwise throw. The event goes last, because its
  // listeners run at once and must read the new state.
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

separateStandInStateForEachTest();

test('a first sign-in on the phone asks for the terms of use, then shows the shell', async ({ page }) => {
  await openSignIn(page);
  await signIn(page);

  const panel = termsPanel(page);
  await expect(panel).toBeVisible();
  // First sign-in on this phone: the tracking question comes with the terms.
  await expect(panel.getByRole('checkbox', { name: /Suivi de l’utilisation/ })).toBeVisible();
  await acceptTerms(page);

  await expect(tabShell(page)).toBeVisible();
  await expect(homeTab(page)).toBeVisible();
  await expect(page.getByRole('banner')).toBeVisible();
  // Patterns match part of the text, so an entry may carry more than its label, yet the number and
  // order of the four stay fixed.
  await expect(bottomBar(page).getByRole('button')).toHaveText([
    /Accueil/,
    /Remboursements/,
    /Demandes/,
    /Plus/,
  ]);
  // The accepted version is kept on the phone: the next sign-in goes straight to the shell.
  expect(
    await page.evaluate(
      (prefix) =>
        Object.keys(localStorage).filter((key) => key.startsWith(prefix + 'EULA_VERSION_CACHE_KEY')),
      preferencesPrefix,
    ),
  ).toHaveLength(1);
  // localStorage outlives a reload while the page's memory does not, so this start knows the phone
  // but has no running session.
  await page.reload();
  await playOutSplash(page);
  await signIn(page);
  await expect(homeTab(page)).toBeVisible();
  // Checked after the home tab has appeared; earlier, the panel could be absent just because
  // nothing had loaded.
  await expect(termsPanel(page)).toHaveCount(0);
});

test('the bell lists the notifications, the avatar opens the account drop-down, which disconnects', async ({
  page,
}) => {
  await reachShell(page);

  // Anchored at the start only, so the button's name may go on after the word.
  await page.getByRole('button', { name: /^Notifications/ }).click();
  const notifications = page.getByRole('dialog', { name: 'Notifications' });
  await expect(notifications).toBeVisible();
  // The default notification comes last, after the dashboard's.
  await expect(
    notifications.getByText('Bienvenue dans votre espace adhérent Orbemi', { exact: false }),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(notifications).toHaveCount(0);

  await page.getByRole('button', { name: 'Mon compte' }).click();
  const account = page.getByRole('dialog', { name: 'Mon compte' });
  await expect(account).toBeVisible();
  await expect(account.getByText(demoMemberName)).toBeVisible();
  for (const entry of [
    'Mes informations personnelles',
    'Mes coordonnées bancaires',
    'Historique de mes demandes',
    'Paramètres',
  ]) {
    await expect(account.getByRole('button', { name: entry })).toBeVisible();
  }
  await account.getByRole('button', { name: 'Se déconnecter' }).click();
  await expect(signInHeading(page)).toBeVisible();
  await expect(tabShell(page)).toHaveCount(0);
  // The drop-down that held the button must not stay open over the sign-in page.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the fourth bottom entry opens the menu of the other tabs', async ({ page }) => {
  await reachShell(page);

  const more = bottomBar(page).getByRole('button', { name: /Plus/ });
  await more.click();
  const menu = page.getByRole('dialog', { name: 'Plus' });
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('button')).toHaveText([
    'Relevés mensuels',
    'Historique des demandes',
    'Trouver un praticien',
    'Actualités',
    'Services',
    'Contact',
  ]);
  await menu.getByRole('button', { name: 'Actualités' }).click();
  await expect(menu).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Actualités' })).toBeVisible();
  // Hidden also holds for an element that is gone, so this does not depend on whether the home tab
  // stays in the document behind the other one.
  await expect(homeTab(page)).toBeHidden();

  // The home entry brings the home tab back.
  await bottomBar(page)
    .getByRole('button', { name: /Accueil/ })
    .click();
  await expect(homeTab(page)).toBeVisible();
});

test('ten minutes without a touch log the member out; a touch starts the ten minutes again', async ({
  page,
}) => {
  // Collecting starts before the shell is reached, so a logout message printed at any moment of
  // the session is caught.
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await reachShell(page);

  // 590 seconds stop ten short of the limit. After the touch another 590 pass: 1,180 in all, but
  // only 590 since the touch, so the member stays.
  await page.clock.runFor(590_000);
  await homeTab(page).click();
  await page.clock.runFor(590_000);
  await expect(homeTab(page)).toBeVisible();
  // The list is searched for a whole message, not a part, so the text must equal the printed one
  // to the letter, its spelling included.
  expect(printed).not.toContain('===== LOGED OUT : USER TIMED OUT ======');

  // These ten seconds complete 600 since the touch.
  await page.clock.runFor(10_000);
  await expect(signInHeading(page)).toBeVisible();
  await expect(tabShell(page)).toHaveCount(0);
  expect(printed).toContain('===== LOGED OUT : USER TIMED OUT ======');
});

test('five minutes away from the app log the member out, a shorter absence does not', async ({ page }) => {
  await reachShell(page);

  await setPageVisibility(page, 'hidden');
  await page.clock.runFor(120_000);
  await setPageVisibility(page, 'visible');
  // A touch keeps the idle logout away while the absences are timed.
  await homeTab(page).click();
  // Together with the 120 seconds away this makes 320, more than five minutes: a countdown left
  // running from the first absence would log the member out here.
  await page.clock.runFor(200_000);
  await expect(homeTab(page)).toBeVisible();

  await setPageVisibility(page, 'hidden');
  // One second short of 300. Since the touch 499 seconds have passed, and 500 after the next step,
  // so the ten-minute idle limit cannot be the cause of the logout. Without that touch the total
  // would reach 620.
  await page.clock.runFor(299_000);
  // Asks only for presence in the document, since the page is playing hidden at this point.
  await expect(tabShell(page)).toBeAttached();
  await page.clock.runFor(1_000);
  // Logged out while away: the member comes back to the sign-in page.
  await expect(tabShell(page)).toHaveCount(0);
  await setPageVisibility(page, 'visible');
  await expect(signInHeading(page)).toBeVisible();
  await expect(tabShell(page)).toHaveCount(0);
});

test('a member without an e-mail address confirms one before reaching the shell', async ({
  page,
  baseURL,
}) => {
  // Set before the sign-in, so the first dashboard the app receives already lacks the address.
  await setScenario(page, baseURL!, 'dashboard', 'no-email');
  await openSignIn(page);
  await signIn(page);
  await acceptTerms(page);

  await expect(page.getByRole('heading', { name: 'Confirmez votre adresse e-mail' })).toBeVisible();
  // The heading is awaited first, which makes the missing shell a sign that this step stands in
  // the way and not that the page is still loading.
  await expect(tabShell(page)).toHaveCount(0);
  await page.getByRole('textbox', { name: /^Adresse e-mail/ }).fill('mathieu.girard@example.fr');
  await page
    .getByRole('textbox', { name: /^Confirmation de l’adresse e-mail/ })
    .fill('mathieu.girard@example.fr');
  await page.getByRole('button', { name: 'Valider mon adresse' }).click();

  const done = page.getByRole('dialog', { name: 'Votre adresse e-mail a bien été enregistrée.' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(homeTab(page)).toBeVisible();
});

test('an access token that runs out during the session is renewed without the member noticing', async ({
  page,
  pageErrors,
}) => {
  // Allowed up front, because the browser prints this line as soon as a call with the expired
  // token is refused.
  pageErrors.allow(refusedRequestLine);
  const renewals: number[] = [];
  page.on('response', (response) => {
    // Only the path is compared, so a query string or another host makes no difference.
    if (new URL(response.url()).pathname.endsWith('/authentication/token-refresh'))
      renewals.push(response.status());
  });
  await openSignIn(page);
  await signIn(page);
  await expect(termsPanel(page)).toBeVisible();

  // The token the app holds runs out while the member reads the terms.
  await page.request.post('/__stand-in/expire-access-tokens');
  // Accepting the terms makes the app call the service again, now with a token that is no longer
  // valid; this is what sets off the renewal.
  await acceptTerms(page);
  await expect(homeTab(page)).toBeVisible();
  // One entry of 200 means a single, successful renewal. Two calls that each renewed would give
  // [200, 200] and fail.
  expect(renewals).toEqual([200]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a renewal that the service refuses leads back to sign-in with the message', async ({
  page,
  baseURL,
  pageErrors,
}) => {
  pageErrors.allow(refusedRequestLine);
  await openSignIn(page);
  await signIn(page);
  await expect(termsPanel(page)).toBeVisible();

  // Comes after the sign-in, which must succeed, and before the tokens expire, so that the very
  // first renewal is refused.
  await setScenario(page, baseURL!, 'token-refresh', 'refused');
  await page.request.post('/__stand-in/expire-access-tokens');
  await acceptTerms(page);

  const message = page.getByRole('dialog', { name: 'Votre session a expiré. Veuillez vous reconnecter.' });
  await expect(message).toBeVisible();
  await message.getByRole('button', { name: 'OK' }).click();
  await expect(signInHeading(page)).toBeVisible();
  // Looked at once the sign-in heading is back, to confirm that the refused session leaves no main
  // page behind it.
  await expect(page.getByTestId('main-page')).toHaveCount(0);
});
