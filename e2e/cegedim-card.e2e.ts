/*
 * Checks the third-party card page that the app shows in an iframe, with a remembered member whose
 * card is of the cegedim type. The first test gathers console lines, requests and opened files
 * from before sign-in, then clicks the links of the framed page one by one and compares what each
 * added. After each group of clicks the card heading must still be visible, which shows that the
 * frame did not navigate away. The second test covers a token that the provider rejects.
 */
import { expect, test } from './fixtures';
import {
  cardPageConsoleLine,
  cardPageHelpSite,
  cardPageOtherOrigin,
  cardPageScenario,
} from '../dev/member-api/card-provider/card-page';
import { expectAccessible } from './accessibility';
import { watchErrors } from './app-page';
import { separateStandInState, setScenario } from './stand-in';
import {
  cardTexts,
  lastOpenedFileText,
  openTpCardPage,
  recordOpenedFiles,
  rememberMember,
  signInRemembered,
} from './tp-card-page';

const thisYear = new Date().getFullYear();
/**
 * Matches the text that `watchErrors` builds, which starts with "console: ". A refusal with
 * another status does not match and still fails the test.
 */
const refusedRequestLine = /^console: Failed to load resource: the server responded with a status of 401/;

test.beforeEach(async ({ page, baseURL }) => {
  await separateStandInState(page.context(), baseURL!);
  await recordOpenedFiles(page);
  await rememberMember(page, { type: 'TpCardType.cegedim', active: true });
});

test('the provider card page: its PDF opens, other origins and scripts send nothing, the console line is cut without query', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const requested: string[] = [];
  // Listening on the context rather than the page also catches requests from tabs that a link
  // opens.
  page.context().on('request', (request) => requested.push(request.url()));
  // Answers every https address whose host ends in ".example" with a fixed page, so a followed
  // link loads without a network.
  await page.context().route(/^https:\/\/[^/]*\.example\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Ailleurs</title><h1>Ailleurs</h1>',
    }),
  );

  await signInRemembered(page);
  await openTpCardPage(page);
  const frame = page.frameLocator(`iframe[title="${cardTexts.pageTitle}"]`);
  const heading = frame.getByRole('heading', { name: `Carte de tiers payant ${thisYear}` });
  await expect(heading).toBeVisible();
  await expectAccessible(page, 'card page with the provider page');

  // The console line: printed once, cut to 200 characters, without the token of its address.
  await expect.poll(() => consoleLines.filter((line) => line.startsWith('Console: '))).toHaveLength(1);
  const printed = consoleLines.find((line) => line.startsWith('Console: '))!.slice('Console: '.length);
  expect(printed.length).toBeLessThanOrEqual(200);
  expect(printed).not.toContain('?');
  expect(printed).not.toContain('jeton-secret');
  // Guards the checks above: the source line does hold the token, so its absence from the printed
  // line comes from the cutting.
  expect(cardPageConsoleLine()).toContain('jeton-secret');

  // Marks the position in the list, so that the filter below looks at requests made after this
  // point and ignores those that loaded the card.
  const before = requested.length;
  await frame.getByRole('link', { name: 'Carte sur un autre site' }).click();
  await frame.getByRole('link', { name: 'Lien de script' }).click();
  await frame.getByRole('link', { name: 'Page non sécurisée' }).click();
  await expect(heading).toBeVisible();
  expect(await frame.locator('title').textContent()).toBe('Carte de tiers payant');
  expect(
    requested
      .slice(before)
      .filter((url) => url.startsWith(cardPageOtherOrigin) || url.startsWith('http://example.org')),
  ).toEqual([]);

  // The wait starts before the click, otherwise the new tab could open unnoticed. Awaiting the
  // same promise twice yields the same page.
  const help = page.context().waitForEvent('page');
  await frame.getByRole('link', { name: 'Aide sur la carte' }).click();
  expect((await help).url()).toBe(cardPageHelpSite);
  await (await help).close();
  await expect(heading).toBeVisible();

  const openedCount = () =>
    page.evaluate(() => (window as unknown as { openedFiles: string[] }).openedFiles.length);
  // Compared as a difference, so files opened earlier do not matter.
  const openedBefore = await openedCount();
  await frame.getByRole('link', { name: `Télécharger la carte ${thisYear}` }).click();
  await expect.poll(openedCount).toBe(openedBefore + 1);
  expect(await lastOpenedFileText(page)).toContain(`Carte de tiers payant ${thisYear}`);
  await expect(heading).toBeVisible();
  expect(errors.filter((line) => !refusedRequestLine.test(line))).toEqual([]);
});

test('an expired provider token shows the provider’s own page, not the card', async ({
  page,
  baseURL,
  pageErrors,
}) => {
  // The provider answers the expired token with 401, which the browser reports.
  pageErrors.allow(/^console: Failed to load resource: the server responded with a status of 401/);
  await setScenario(page, baseURL!, cardPageScenario, 'expired-token');
  await signInRemembered(page);
  await openTpCardPage(page);
  await expect(
    page.frameLocator(`iframe[title="${cardTexts.pageTitle}"]`).getByText('Jeton expiré'),
  ).toBeVisible();
});
