import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { demoMember } from './app-page';
import { separateStandInState, setScenario } from './stand-in';
import {
  cardPdfButton,
  cardTexts,
  lastOpenedFileText,
  openTpCardPage,
  recordOpenedFiles,
  rememberMember,
  signInAgain,
  signInRemembered,
  signOut,
} from './tp-card-page';

/** Lines the browser prints for a request the stand-in refused on purpose: not errors of the app. */
const refusedRequestLine =
  /^console: Failed to load resource: the server responded with a status of (401|500)/;

/**
 * The year is computed, so the expected card titles follow the calendar.
 */
const thisYear = new Date().getFullYear();

// Both steps must precede the navigation: the cookie has to go with the app's first requests, and
// the replacement of window.open is an init script, which takes effect only when a page loads.
test.beforeEach(async ({ page, baseURL }) => {
  await separateStandInState(page.context(), baseURL!);
  await recordOpenedFiles(page);
});

test('a Cegedim member answers the activation question and opens this year’s card', async ({
  page,
  pageErrors,
}) => {
  // Only refusals with status 401 or 500 match the pattern; a line about a 404, for example, does
  // not.
  pageErrors.allow(refusedRequestLine);
  // No card setting is passed, so the activation question is still unanswered and opens with the
  // card page. The other tests store an answer to avoid it.
  await rememberMember(page);
  await signInRemembered(page);
  await openTpCardPage(page);

  const question = page.getByRole('dialog', { name: cardTexts.activationTitle });
  await expect(question).toBeVisible();
  await expectAccessible(page, 'card page, activation question');
  await question.getByRole('button', { name: 'Activer' }).click();
  // While the dialog is open it hides the page from role queries, so it has to be gone before the
  // PDF button can be found.
  await expect(question).toHaveCount(0);

  await expect(cardPdfButton(page)).toBeVisible();
  await expectAccessible(page, 'card page of a Cegedim card');
  await cardPdfButton(page).click();
  expect(await lastOpenedFileText(page)).toContain(`Carte de tiers payant ${thisYear}`);
  await expect(page.getByRole('button', { name: /Nouveau !/ })).toHaveCount(0);

  const setting = await page.evaluate(
    (key) => localStorage.getItem(key),
    `CapacitorStorage.TP_SETTING_CACHE_KEY${demoMember.id}`,
  );
  // Parsed twice because the setting is JSON text stored as a JSON string: the first parse gives
  // the text, the second the object. rememberMember writes it the same way.
  expect(JSON.parse(JSON.parse(setting ?? '""'))).toEqual({ type: 'TpCardType.cegedim', active: true });
});

test('once next year’s card exists, "Nouveau !" opens it', async ({ page, baseURL, pageErrors }) => {
  pageErrors.allow(refusedRequestLine);
  await setScenario(page, baseURL!, 'member-card-years', 'next-year');
  await rememberMember(page, { type: 'TpCardType.cegedim', active: false });
  await signInRemembered(page);
  await openTpCardPage(page);

  // The "s" flag lets the dot match line breaks, as the year may stand on another line than
  // "Nouveau !".
  const announcement = page.getByRole('button', { name: new RegExp(`Nouveau !.*${thisYear + 1}`, 's') });
  await expect(announcement).toBeVisible();
  await expect(announcement).toContainText(`Télécharger la carte ${thisYear + 1}`);
  // An answer is already stored, even though it is "not active", so the activation question must
  // stay away.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'card page with next year’s card');
  await announcement.click();
  expect(await lastOpenedFileText(page)).toContain(`Carte de tiers payant ${thisYear + 1}`);
});

/** Signs out, goes offline and opens the services sheet from the sign-in page. */
async function openOfflineSheet(page: Page) {
  // Signing out comes first, while the network is still there. The context then stays offline
  // until the test switches it back.
  await signOut(page);
  await page.context().setOffline(true);
  await page.getByRole('button', { name: cardTexts.servicesLink }).click();
  const choice = page.getByRole('dialog', { name: cardTexts.offlineTitle });
  await expect(choice).toBeVisible();
  return choice;
}

test('signed out and offline, the services sheet offers the saved card, kept after a failed renewal', async ({
  page,
  baseURL,
  pageErrors,
}) => {
  pageErrors.allow(refusedRequestLine);
  // This journey signs in and out twice, so it gets a longer time limit.
  test.setTimeout(60_000);
  await rememberMember(page, { type: 'TpCardType.cegedim', active: true });
  await signInRemembered(page);
  await openTpCardPage(page);
  // Waits for the card to load before going offline, since the sheet can only offer what was saved
  // while connected.
  await expect(cardPdfButton(page)).toBeVisible();

  let choice = await openOfflineSheet(page);
  // Matches a line such as "- 2031, téléchargée le 05/02/2031" when the year is 2031. The
  // backslashes are doubled because the pattern is built from a string.
  await expect(
    choice.getByText(new RegExp(`^- ${thisYear}, téléchargée le \\d{2}/\\d{2}/\\d{4}$`)),
  ).toBeVisible();
  await expectAccessible(page, 'services sheet offline, saved cards');
  await choice.getByRole('button', { name: String(thisYear), exact: true }).click();
  // Read while the context is still offline, so the opened address has to work without the
  // network.
  expect(await lastOpenedFileText(page)).toContain(`Carte de tiers payant ${thisYear}`);
  await choice.getByRole('button', { name: cardTexts.offlineClose }).click();
  // Closing the choice closes the sheet with it.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A sign-in whose card download fails keeps the copy on the phone.
  await page.context().setOffline(false);
  // Set only after a first download has succeeded; otherwise there would be no earlier copy to
  // keep.
  await setScenario(page, baseURL!, 'card-provider-token', 'server-error');
  // The page is already on the sign-in form, so this signs in without opening the app again.
  await signInAgain(page);
  await openTpCardPage(page);
  await expect(cardPdfButton(page)).toBeVisible();
  // Offline again, so the button for this year can only come from the saved copy.
  choice = await openOfflineSheet(page);
  await expect(choice.getByRole('button', { name: String(thisYear), exact: true })).toBeVisible();
  await choice.getByRole('button', { name: cardTexts.offlineClose }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a Viamedis member opens the card PDF', async ({ page, baseURL, pageErrors }) => {
  pageErrors.allow(refusedRequestLine);
  await setScenario(page, baseURL!, 'member-card-provider', 'viamedis');
  await rememberMember(page, { type: 'TpCardType.viamedis', active: false });
  await signInRemembered(page);
  await openTpCardPage(page);

  await expect(cardPdfButton(page)).toBeVisible();
  await expectAccessible(page, 'card page of a Viamedis card');
  await cardPdfButton(page).click();
  expect(await lastOpenedFileText(page)).toContain(`Carte de tiers payant ${thisYear}`);
});

test('a Viamedis card PDF that cannot be downloaded shows the server error', async ({
  page,
  baseURL,
  pageErrors,
}) => {
  pageErrors.allow(refusedRequestLine);
  await setScenario(page, baseURL!, 'member-card-provider', 'viamedis');
  // Added to the provider switch above, which stays in force: the member has a Viamedis card, but
  // its PDF fails.
  await setScenario(page, baseURL!, 'viamedis-card-pdf', 'server-error');
  await rememberMember(page, { type: 'TpCardType.viamedis', active: false });
  await signInRemembered(page);
  await openTpCardPage(page);

  const message = page.getByRole('dialog', {
    name: 'Une erreur est survenue. Veuillez réessayer plus tard.',
  });
  await expect(message).toBeVisible();
  await expectAccessible(page, 'card page, server error');
  await message.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Checked after the message is closed. With the dialog open, the button would be missing from
  // role queries in any case and the check would prove nothing.
  await expect(cardPdfButton(page)).toHaveCount(0);
});
