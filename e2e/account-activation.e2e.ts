import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demoActivationLinkPath, demoInactiveAccount } from '../dev/member-api/demo-data/demo-accounts';
import {
  activationRefusals,
  activationStep1Scenario,
  activationStep1SuccessMessage,
  activationStep2Scenario,
  activationStep2SuccessMessage,
} from '../dev/member-api/web-services/account-activation';
import { expectAccessible } from './accessibility';
import { playOutSplash, reachShell, signInHeading } from './app-page';
import { separateStandInStateForEachTest, setScenario } from './stand-in';

// February, so that the calendar opens on the demo birth date's month once its year is chosen.
const today = new Date('2026-02-20T10:00:00+01:00');
/**
 * These helpers return locators, which search the page again at each use, so one call can serve
 * both before and after a screen changes.
 */
const step1Heading = (page: Page) => page.getByRole('heading', { name: 'Activer mon compte' });
const step2Heading = (page: Page) => page.getByRole('heading', { name: 'Choisir mon mot de passe' });
const knob = (page: Page) => page.getByRole('slider', { name: /Glissez le curseur/ });
const numberField = (page: Page) => page.getByRole('textbox', { name: /^Numéro d’adhérent/ });

/** Picks the demo birth date; the focus is back on the date box after the calendar closes. */
async function chooseBirthdate(page: Page) {
  // Only the start of the name is matched, because the chosen date is added after it; the same
  // locator thus still finds the box once it is filled.
  const dateBox = page.getByRole('button', { name: /^Date de naissance \*/ });
  const picker = page.getByRole('dialog', { name: 'Sélectionner une date' });
  // Escape closes the calendar without a date.
  await dateBox.click();
  await expect(picker).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(dateBox).toBeFocused();

  await dateBox.click();
  await picker.getByRole('combobox', { name: "Choisir l'année" }).selectOption('1985');
  await picker.getByRole('button', { name: /14 février 1985/ }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: /^Date de naissance \* 14\/02\/1985/ })).toBeVisible();
  await expect(dateBox).toBeFocused();
}

/** Drags the knob from where it rests to `fraction` of the slide, then lifts the finger. */
async function slideTo(page: Page, fraction: number) {
  // Both boxes are measured before the mouse moves. boundingBox gives null for an element that is
  // not visible, so the slide must be on screen when this is called.
  const track = (await page.getByTestId('slide-captcha').boundingBox())!;
  const handle = (await knob(page).boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // The target is counted from the track's left edge: with a track at x = 20 and 300 wide, 0.9
  // aims at 290 and 1 at the right edge, 320. The eight steps send intermediate moves, as a real
  // drag does, instead of one jump.
  await page.mouse.move(track.x + track.width * fraction, handle.y + handle.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** The activation calls the page sent: their authorization and body. */
function watchActivationCalls(page: Page) {
  // The array is returned at once and fills up later as requests leave, so call this before the
  // action to observe and read the result after it.
  const calls: { path: string; authorization: string | undefined; body: string }[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.includes('/account/activation/')) return;
    calls.push({ path, authorization: request.headers()['authorization'], body: request.postData() ?? '' });
  });
  return calls;
}

/** Everything the page prints in its console. */
function watchConsole(page: Page) {
  // Also a live array: lines printed before this call are not in it.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

separateStandInStateForEachTest();

test('after a sign-out, the help button leads to step 1: the slide, the wait, then the link is sent', async ({
  page,
}) => {
  // Set up before the shell is reached, so that the count of one at the end covers the whole test.
  const calls = watchActivationCalls(page);
  await reachShell(page, { time: today });
  await page.getByRole('button', { name: 'Mon compte' }).click();
  await page
    .getByRole('dialog', { name: 'Mon compte' })
    .getByRole('button', { name: 'Se déconnecter' })
    .click();
  await expect(signInHeading(page)).toBeVisible();

  await page.getByRole('button', { name: 'Première connexion ou mot de passe oublié' }).click();
  await expect(step1Heading(page)).toBeVisible();
  await expectAccessible(page, 'activation step 1, empty');

  // The insured number's information: a tap opens its tooltip, which stays; so does Enter.
  const help = page.getByRole('button', { name: /^Où trouver mon numéro d’adhérent/ });
  await help.tap();
  // Runs the page timers due in the next 100 ms without a real wait, so a tooltip that closed by
  // itself in that time would be noticed.
  await page.clock.runFor(100);
  await expect(page.getByRole('tooltip')).toBeVisible();
  await expectAccessible(page, 'activation step 1, tooltip');
  // Enter toggles: this press closes the tooltip opened by the tap, and the next one opens it
  // again.
  await help.press('Enter');
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await help.press('Enter');
  await expect(page.getByRole('tooltip')).toBeVisible();

  await numberField(page).fill(demoInactiveAccount.insuredNumber);
  await chooseBirthdate(page);

  // Released short of the end: back to rest, and Submit does nothing.
  await slideTo(page, 0.9);
  // Leaves time for the knob to slide back. Its resting value is 15, not 0, so 15 below means no
  // progress.
  await page.clock.runFor(400);
  await expect(knob(page)).toHaveAttribute('aria-valuenow', '15');
  await page.getByRole('button', { name: 'Valider' }).click();
  // Gives a request the chance to leave before the count is checked; without it, zero calls would
  // prove little.
  await page.clock.runFor(100);
  expect(calls).toHaveLength(0);

  await slideTo(page, 1);
  // Covers the verification that follows a full slide; the success text is expected only after it.
  await page.clock.runFor(1_600);
  await expect(knob(page)).toHaveAttribute('aria-valuenow', '100');
  // The text may occur in more than one element, and a locator with several matches would fail the
  // assertion without first().
  await expect(page.getByText('Vérification réussie', { exact: true }).first()).toBeVisible();
  await expectAccessible(page, 'activation step 1, captcha validated');
  await page.getByRole('button', { name: 'Valider' }).click();

  const dialog = page.getByRole('dialog', { name: activationStep1SuccessMessage });
  await expect(dialog).toBeVisible();
  await expect(step1Heading(page)).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(signInHeading(page)).toBeVisible();

  // Exactly one call, although the submit button was pressed twice: the press before the slide was
  // complete sent nothing.
  expect(calls).toHaveLength(1);
  // Nobody is signed in, and the header then carries the literal word "null" as its token.
  expect(calls[0].authorization).toBe('Bearer null');
  // Compared as raw text, which also fixes the order of the keys and the day/month/year form of
  // the date.
  expect(calls[0].body).toBe('{"insured_id":"00458377","birthdate":"14/02/1985"}');
});

test('a refusal with two errors shows them as two bullet lines, and the form stays', async ({
  page,
  baseURL,
}) => {
  // Set before the page is opened, so the refusal is in place whenever the form is sent.
  await setScenario(page, baseURL!, activationStep1Scenario, 'two-errors');
  // Installed before the first load, so the app takes its date and timers from this clock from the
  // start.
  await page.clock.install({ time: today });
  await page.goto('/');
  await playOutSplash(page);
  await page.getByRole('button', { name: 'Première connexion ou mot de passe oublié' }).click();
  await numberField(page).fill(demoInactiveAccount.insuredNumber);
  await chooseBirthdate(page);
  // The keyboard way through the slide: End takes the knob to its maximum without a drag, and the
  // same verification time follows.
  await knob(page).focus();
  await page.keyboard.press('End');
  await page.clock.runFor(1_600);
  await page.getByRole('button', { name: 'Valider' }).click();

  const dialog = page.getByRole('dialog', { name: 'Erreur' });
  // Compares the text as rendered. Plain text content would run two separately laid out lines
  // together with nothing between them.
  await expect(dialog).toContainText(
    `• ${activationRefusals.insured_id}\n• ${activationRefusals.birthdate}`,
    {
      useInnerText: true,
    },
  );
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(step1Heading(page)).toBeVisible();
  // A refusal must not cost the member what was typed.
  await expect(numberField(page)).toHaveValue(demoInactiveAccount.insuredNumber);
});

test('the demo link opens step 2 over sign-in: the rules, then the password is set, sent as its digest', async ({
  page,
}) => {
  // Both recorders start before the link is opened, so the load that has the activation token in
  // its address is covered too.
  const calls = watchActivationCalls(page);
  const printed = watchConsole(page);
  const password = 'Orbemi2026!';
  await page.clock.install({ time: today });
  await page.goto(demoActivationLinkPath);
  await playOutSplash(page);
  await expect(step2Heading(page)).toBeVisible();
  await expectAccessible(page, 'activation step 2, empty');
  await page.getByRole('button', { name: /^Où trouver mon numéro d’adhérent/ }).click();
  await expect(page.getByRole('tooltip')).toBeVisible();

  await numberField(page).fill(demoInactiveAccount.insuredNumber);
  await chooseBirthdate(page);
  // A password that lacks a capital letter, among others: it brings up the rules, which disappear
  // further down once a valid one is typed.
  await page.getByLabel(/^Nouveau mot de passe \*/).fill('faible');
  const rules = page.getByRole('region', { name: 'Votre mot de passe doit contenir :' });
  await expect(rules).toBeVisible();
  await expect(rules).toContainText('au moins une majuscule (A à Z) : non respectée');
  await expectAccessible(page, 'activation step 2, password rules');
  await page.getByRole('button', { name: 'Valider' }).click();
  await page.clock.runFor(100);
  // Counts step 2 calls alone, so another activation call made on the way would not fail the test
  // here.
  expect(calls.filter((call) => call.path.endsWith('/step-2'))).toHaveLength(0);

  await page.getByLabel(/^Nouveau mot de passe \*/).fill(password);
  await expect(rules).toHaveCount(0);
  await page.getByLabel(/^Confirmation du mot de passe \*/).fill(password);
  await page.getByRole('button', { name: 'Valider' }).click();

  const dialog = page.getByRole('dialog', { name: activationStep2SuccessMessage });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(signInHeading(page)).toBeVisible();

  const sent = calls.filter((call) => call.path.endsWith('/step-2'));
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0].body) as Record<string, unknown>;
  // An exact comparison, in which an unexpected extra field fails as well. The password must be 32
  // lowercase hexadecimal digits, the form of a digest and not of the typed text.
  expect(body).toEqual({
    insured_id: demoInactiveAccount.insuredNumber,
    token_id: demoInactiveAccount.tokenId,
    birthdate: '14/02/1985',
    password: expect.stringMatching(/^[0-9a-f]{32}$/),
  });
  // Searches the raw body, so the typed password would be found under whatever field it was sent.
  expect(sent[0].body).not.toContain(password);
  // Applies to every recorded activation call, not just to the step 2 one.
  for (const call of calls) expect(call.authorization).toBe('Bearer null');
  // Joined into one text so that a value is found wherever it stands in a printed line. The name
  // hides the global console for the rest of the test.
  const console = printed.join('\n');
  for (const secret of [
    demoInactiveAccount.activationToken,
    demoInactiveAccount.insuredNumber,
    demoInactiveAccount.tokenId,
    password,
  ]) {
    expect(console).not.toContain(secret);
  }
});

test('a link without its user id closes step 2 at once and says so, sending nothing', async ({ page }) => {
  const calls = watchActivationCalls(page);
  await page.clock.install({ time: today });
  // The address holds the token and no other parameter, which is what makes the link incomplete.
  await page.goto(`/activation?token=${demoInactiveAccount.activationToken}`);
  await playOutSplash(page);
  const dialog = page.getByRole('dialog', { name: 'Erreur' });
  await expect(dialog).toContainText('Une erreur inattendue est survenue. Veuillez réessayer.');
  await expect(step2Heading(page)).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(signInHeading(page)).toBeVisible();
  // The link is turned down inside the app, before any activation request.
  expect(calls).toHaveLength(0);
});

test('step 2 answered with neither a success text nor a reason titles its dialog with the server error text', async ({
  page,
  baseURL,
}) => {
  await setScenario(page, baseURL!, activationStep2Scenario, 'no-message');
  await page.clock.install({ time: today });
  await page.goto(demoActivationLinkPath);
  await playOutSplash(page);
  await expect(step2Heading(page)).toBeVisible();
  await numberField(page).fill(demoInactiveAccount.insuredNumber);
  await chooseBirthdate(page);
  await page.getByLabel(/^Nouveau mot de passe \*/).fill('Orbemi2026!');
  await page.getByLabel(/^Confirmation du mot de passe \*/).fill('Orbemi2026!');
  await page.getByRole('button', { name: 'Valider' }).click();
  // With no text in the reply to use as a title, the dialog is found by the general error text as
  // its name.
  const dialog = page.getByRole('dialog', { name: 'Une erreur est survenue. Veuillez réessayer plus tard.' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'activation step 2, reply without a message');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The form stays, with what was typed.
  await expect(step2Heading(page)).toBeVisible();
  // Unlike the success case, OK leads back to the form and not to sign-in.
  await expect(numberField(page)).toHaveValue(demoInactiveAccount.insuredNumber);
});
