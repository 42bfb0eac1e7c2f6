/*
 * Follows a member's choices about biometrics and usage tracking from the dialogs and switches to
 * the values kept on the phone. Each test first prepares the phone's storage and preferences, then
 * signs in, because the app's first screens depend on them. Page time is moved forward by hand, so
 * a dialog that would come late gets its chance before a test claims it is absent. The consent
 * tests also make the save fail, then check the switch, the stored value and whether a crash
 * report still leaves.
 */
import { type Page } from '@playwright/test';
import { expect, test, type PageErrors } from './fixtures';
import { bottomBar, crashReported, demoMember } from './app-page';
import { expectAccessible } from './accessibility';
import {
  homeTab,
  openSettings,
  prepareMemberPhone,
  signInAgain,
  signInToShell,
  storedPreference,
  watchPosts,
} from './member-session';
import { separateStandInStateForEachTest, setScenario } from './stand-in';

/**
 * The value is JSON text, not an object. The entry is passed as the whole storage, or spread
 * beside other entries where a test needs more.
 */
const fingerprint = {
  'orbemi.biometricSimulation': JSON.stringify({ type: 'fingerprint', outcome: 'success' }),
};
/**
 * The member's id ends the key, so consent is held per member; the biometric key read below
 * carries no id.
 */
const consentKey = `FIREBASE_ACTIVE_CACHE_KEY${demoMember.id}`;
/**
 * The name holds a typographic apostrophe; a straight one would not match.
 */
const consentSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Suivi de l’utilisation et rapports d’erreurs' });
/**
 * Recognised by its OK button instead of a name. Two open dialogs with such a button would make
 * the locator ambiguous, and a click on it would fail.
 */
const messageDialog = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) });

/** Lets through what a journey provokes on purpose: the stand-in's refused post and the crash-report probe. */
function allowRefusedPostAndProbe(pageErrors: PageErrors) {
  // Only status 500 is let through; a failed load with another status, such as 404, does not
  // match.
  pageErrors.allow(/^console: Failed to load resource: the server responded with a status of 500/);
  pageErrors.allow(/Crash-report probe|CrashReportProbe/);
}

/**
 * Taps the consent switch, whose post the stand-in refuses: the error message shows (`whileShown`
 * runs then), OK closes it, and the switch is off.
 */
async function switchConsentThatFailsToSave(page: Page, whileShown: () => Promise<void> = async () => {}) {
  // Serves both directions, as the switch ends off either way. The caller must have set the
  // failing scenario before this tap.
  await consentSwitch(page).click();
  const dialog = messageDialog(page);
  await expect(dialog).toContainText('Une erreur est survenue. Veuillez réessayer plus tard.');
  await whileShown();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(consentSwitch(page)).toHaveAttribute('aria-checked', 'false');
}

separateStandInStateForEachTest();

test('ACTIVATE on the home question makes the sign-in offer biometrics', async ({ page }) => {
  await prepareMemberPhone(page, { storage: fingerprint });
  await signInToShell(page);

  const question = page.getByRole('dialog', { name: 'Connexion biométrique' });
  await expect(question).toBeVisible();
  await expectAccessible(page, 'biometric sign-in question');
  await question.getByRole('button', { name: 'Activer' }).click();
  await expect(question).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();
  // Read once, without retry, so it comes after the dialog has closed and the home tab is
  // confirmed.
  expect(await storedPreference(page, 'DEVICE_BIOMETRIC_ACTIVE_CACHE_KEY')).toBe(true);

  await page.reload();
  // Fires the timers due within five seconds of page time without spending those seconds for real;
  // the reloaded app needs them to get to its sign-in page.
  await page.clock.runFor(5_000);
  await expect(
    page.getByRole('button', { name: 'Se connecter par empreinte digitale ou reconnaissance faciale' }),
  ).toBeVisible();
  // Answered once: the next home page does not ask again.
  await signInAgain(page);
  // A count of zero passes at once, so a second of page time goes by first to let a late question
  // show up.
  await page.clock.runFor(1_000);
  await expect(page.getByRole('dialog', { name: 'Connexion biométrique' })).toHaveCount(0);
});

test('the biometric question, closed without an answer, is not asked again in that sign-in', async ({
  page,
}) => {
  await prepareMemberPhone(page, { storage: fingerprint });
  await signInToShell(page);
  const question = page.getByRole('dialog', { name: 'Connexion biométrique' });
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  // Null means no answer is stored, which differs from false, the value left by "Plus tard" in the
  // test of the two dialogs. That difference is why the question may return at the next sign-in.
  expect(await storedPreference(page, 'DEVICE_BIOMETRIC_ACTIVE_CACHE_KEY')).toBeNull();

  // The home link goes to the reimbursements and builds the home page again behind them.
  await homeTab(page).getByRole('button', { name: 'Voir tous mes remboursements' }).click();
  await expect(page.getByRole('heading', { name: 'Mes remboursements', level: 1 })).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(question).toHaveCount(0);
  // "Accueil" builds a new home page, and shows it.
  await bottomBar(page)
    .getByRole('button', { name: /Accueil/ })
    .click();
  await page.clock.runFor(1_000);
  await expect(homeTab(page)).toBeVisible();
  await expect(question).toHaveCount(0);

  // A new sign-in asks again: the answer was never given.
  await page.reload();
  await page.clock.runFor(5_000);
  await signInAgain(page);
  await expect(page.getByRole('dialog', { name: 'Connexion biométrique' })).toBeVisible();
});

test('on the first sign-in the review and the biometric question take turns, never together', async ({
  page,
}) => {
  await prepareMemberPhone(page, {
    storage: {
      ...fingerprint,
      'orbemi.remoteConfigOverride': JSON.stringify({ review_enabled: true }),
      'orbemi.inAppReviewSimulation': JSON.stringify({ available: true }),
    },
  });
  await signInToShell(page);
  const review = page.getByRole('dialog', { name: /^Vous aimez l’application/ });
  const question = page.getByRole('dialog', { name: 'Connexion biométrique' });
  // Either dialog may come first. If both were there, the combined locator would match two
  // elements and the check would fail.
  await expect(review.or(question)).toBeVisible();
  await page.clock.runFor(1_000);
  // Counted again after a second of page time, to catch a second dialog that joins the first late.
  await expect(page.getByRole('dialog')).toHaveCount(1);

  // isVisible answers immediately without waiting, which works because one of the two is known to
  // be open by now. Both branches refuse both dialogs and so end in the same state.
  if (await question.isVisible()) {
    await question.getByRole('button', { name: 'Plus tard' }).click();
    await expect(review).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await review.getByRole('button', { name: 'Plus tard' }).click();
  } else {
    await review.getByRole('button', { name: 'Plus tard' }).click();
    await expect(question).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await question.getByRole('button', { name: 'Plus tard' }).click();
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await storedPreference(page, 'DEVICE_BIOMETRIC_ACTIVE_CACHE_KEY')).toBe(false);
});

test('the settings list the switches and the pages they lead to', async ({ page }) => {
  // The stored false counts as an answer already given: the switch starts off, and the test goes
  // to the settings without a question to close.
  await prepareMemberPhone(page, {
    storage: fingerprint,
    preferences: { DEVICE_BIOMETRIC_ACTIVE_CACHE_KEY: false },
  });
  await signInToShell(page);
  await openSettings(page);
  const settings = page.getByRole('main', { name: 'Paramètres' });
  await expect(settings.getByRole('switch')).toHaveCount(3);
  await expect(settings.getByRole('switch', { name: 'Connexion biométrique' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(settings.getByRole('switch', { name: 'Carte de tiers payant hors connexion' })).toBeVisible();
  await expect(consentSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page, 'settings');

  await settings.getByRole('switch', { name: 'Connexion biométrique' }).click();
  await expect(settings.getByRole('switch', { name: 'Connexion biométrique' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Polled because the switch may show its new state before the preference is written.
  await expect.poll(() => storedPreference(page, 'DEVICE_BIOMETRIC_ACTIVE_CACHE_KEY')).toBe(true);

  await settings.getByRole('button', { name: /Mot de passe/ }).click();
  await expect(page.getByRole('main', { name: /mot de passe/i })).toBeVisible();
});

test('consent switched on with a failing post snaps back off; the stored consent stays off', async ({
  page,
  baseURL,
  pageErrors,
}) => {
  allowRefusedPostAndProbe(pageErrors);
  await prepareMemberPhone(page, { consent: false });
  await setScenario(page, baseURL!, 'tracking-preferences-update', 'server-error');
  // Watching starts before the sign-in, so a post sent earlier than the tap would also appear in
  // the list and break the comparison below.
  const posts = watchPosts(page, '/tracking-preference/update');
  await signInToShell(page);
  await openSettings(page);

  await switchConsentThatFailsToSave(page, () => expectAccessible(page, 'settings, failed consent'));
  // Exactly one post with one preference is expected. Its value 'Y' shows that the change was
  // really sent before being undone; objectContaining leaves room for further fields.
  expect(posts).toEqual([
    {
      preferences: [expect.objectContaining({ value: 'Y', code: 2, modification_date: expect.any(String) })],
    },
  ]);
  expect(await storedPreference(page, consentKey)).toBe(false);
  expect(await crashReported(page)).toBe(false);
});

test('consent switched off with a failing post stays off and stops the crash reports', async ({
  page,
  baseURL,
  pageErrors,
}) => {
  allowRefusedPostAndProbe(pageErrors);
  await prepareMemberPhone(page, { consent: true });
  await signInToShell(page);
  // The starting point: reports do leave while consent is on. Without this check, the false at the
  // end could just mean that the probe never worked.
  expect(await crashReported(page)).toBe(true);
  // Set once the shell is reached, but before the tap, so that the consent post is the one
  // refused.
  await setScenario(page, baseURL!, 'tracking-preferences-update', 'server-error');
  await openSettings(page);
  await expect(consentSwitch(page)).toHaveAttribute('aria-checked', 'true');

  await switchConsentThatFailsToSave(page);
  // A refused save does not bring the old consent back. Switching on needs the service to accept,
  // switching off holds regardless, so a failure ends without consent in both tests.
  expect(await storedPreference(page, consentKey)).toBe(false);
  expect(await crashReported(page)).toBe(false);
});
