import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectUsableScreen } from './accessibility';
import { demoMember, playOutSplash, preferencesPrefix, splashAnimationLoaded } from './app-page';
import { separateStandInStateForEachTest, setScenario } from './stand-in';
import { demoInformationMessage } from '../dev/member-api/web-services/login-message';

/** The demo member whose affiliation is not complete; same password. */
const preaffiliationMember = { id: '00458299', password: demoMember.password };

/**
 * Used without preferencesPrefix, unlike the two preferences that seed writes. The biometric test
 * also writes this key in the open page, to turn a cancelled prompt into a successful one.
 */
const biometricSimulationKey = 'orbemi.biometricSimulation';

/** Paths of the sign-in calls the page sends. */
function watchSignInCalls(page: Page): string[] {
  // The listener goes on filling this array after the function has returned it. Call the function
  // before the page opens and read the array at the end of the test.
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Only the path is kept, without host or query string, so the list reads easily when an
    // assertion fails.
    if (/\/web-services\/authentication\//.test(path)) calls.push(path);
  });
  return calls;
}

/** Starts the app with the phone state given (preferences, simulated biometrics). */
async function seed(
  page: Page,
  state: { savedId?: string; biometricSignIn?: boolean; biometrics?: { type: string; outcome: string } },
) {
  // Holds only what the caller gave. A false biometricSignIn is still written, because the test is
  // against undefined; leaving the property out writes no entry.
  const entries: [string, string][] = [];
  if (state.savedId !== undefined)
    entries.push([`${preferencesPrefix}SAVED_ID_CACHE_KEY`, JSON.stringify(state.savedId)]);
  if (state.biometricSignIn !== undefined) {
    entries.push([
      `${preferencesPrefix}DEVICE_BIOMETRIC_ACTIVE_CACHE_KEY`,
      JSON.stringify(state.biometricSignIn),
    ]);
  }
  if (state.biometrics) entries.push([biometricSimulationKey, JSON.stringify(state.biometrics)]);
  // An init script runs before the page's own scripts, on each navigation and reload, so seed has
  // to be called before the page opens and a reload puts the seeded values back. The function runs
  // in the browser and can't see the test's variables, which is why the entries travel as its
  // argument.
  await page.addInitScript((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

/** Opens the app and lets the splash play out over the sign-in page. */
async function openSignIn(page: Page, options: { checkSplash?: boolean } = {}) {
  // Installed before the navigation, so that the timers the page starts already run on the
  // controlled clock.
  await page.clock.install();
  await page.goto('/');
  const splash = page.getByRole('main', { name: 'Orbemi' });
  await expect(splash).toBeVisible();
  // Has to come before the splash is played out, since nothing is left to check afterwards.
  if (options.checkSplash) {
    await splashAnimationLoaded(page);
    await expectUsableScreen(page, 'the splash');
  }
  await playOutSplash(page);
  // The splash covers the form, so its disappearance is awaited before a test touches a field.
  await expect(splash).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Connexion à votre espace adhérent' })).toBeVisible();
}

const identifier = (page: Page) => page.getByRole('textbox', { name: 'Identifiant' });
const password = (page: Page) => page.getByLabel('Mot de passe', { exact: true });
/**
 * Without exact, the name would also match the biometric button, whose label starts with the same
 * words, and a click would fail on two matches.
 */
const submit = (page: Page) => page.getByRole('button', { name: 'Se connecter', exact: true });
const biometricButton = (page: Page) =>
  page.getByRole('button', { name: 'Se connecter par empreinte digitale ou reconnaissance faciale' });
/** The signed-in main page, whatever it shows first (the terms panel at a first sign-in on the phone). */
const mainPage = (page: Page) => page.getByTestId('main-page');
const blockMessage =
  'Orbemi est en maintenance : la connexion est momentanément impossible. Veuillez réessayer ultérieurement.';

// Called at module level, so the hook runs before each test's body. The session cookie therefore
// exists before the first request, and setScenario finds it and keeps it.
separateStandInStateForEachTest();

test('the splash gives way to the sign-in form', async ({ page }) => {
  await openSignIn(page, { checkSplash: true });
  await expect(page.getByRole('img', { name: 'Orbemi' })).toBeVisible();
  await expect(identifier(page)).toBeEditable();
  await expect(password(page)).toHaveAttribute('type', 'password');
  await expect(submit(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Première connexion ou mot de passe oublié' })).toBeVisible();
  // No biometrics on this phone: no biometric button.
  await expect(biometricButton(page)).toHaveCount(0);
  await expectUsableScreen(page, 'sign-in form, empty');
});

test('the demo member signs in, chooses to be remembered and reaches the main page', async ({ page }) => {
  // Nothing is seeded here: with no saved identifier the field is editable, and the question about
  // remembering it can appear.
  await openSignIn(page);
  await identifier(page).fill(demoMember.id);
  await password(page).fill(demoMember.password);
  await submit(page).click();

  const question = page.getByRole('dialog', {
    name: 'Voulez-vous mémoriser votre identifiant sur ce téléphone ?',
  });
  await expect(question).toBeVisible();
  await expectUsableScreen(page, 'the save-identifier question');
  await question.getByRole('button', { name: 'Oui' }).click();
  await expect(mainPage(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Connexion à votre espace adhérent' })).toHaveCount(0);
  // Preferences are stored as JSON, so the expected text includes the quotation marks: "00458299"
  // with its quotes, not the bare digits. This is the form seed writes too.
  expect(
    await page.evaluate((key) => localStorage.getItem(key), `${preferencesPrefix}SAVED_ID_CACHE_KEY`),
  ).toBe(JSON.stringify(demoMember.id));

  // At the next start the identifier is there, read-only; the password alone signs in.
  await page.reload();
  // The reload shows the splash again, so it must be played out a second time before the form can
  // be used.
  await playOutSplash(page);
  await expect(identifier(page)).toHaveValue(demoMember.id);
  await expect(identifier(page)).not.toBeEditable();
  await password(page).fill(demoMember.password);
  await password(page).press('Enter');
  await expect(mainPage(page)).toBeVisible();
});

test("a wrong password shows the server's message and keeps the form", async ({ page }) => {
  await openSignIn(page);
  await identifier(page).fill(demoMember.id);
  await password(page).fill('pas-le-bon');
  // Sent from the field with Enter, because the place the focus returns to depends on how the form
  // was sent. The second attempt below uses the button.
  await password(page).press('Enter');

  const refusal = page.getByRole('dialog', {
    name: 'Identifiant ou mot de passe incorrect. Veuillez vérifier votre saisie.',
  });
  await expect(refusal).toBeVisible();
  await expectUsableScreen(page, "sign-in, the server's refusal");
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(refusal).toHaveCount(0);
  await expect(submit(page)).toBeVisible();
  await expect(mainPage(page)).toHaveCount(0);
  // The keyboard was closed on purpose: the focus goes to the form's title, not back to the
  // field (which would open the keyboard again) nor to the page's body.
  await expect(page.getByRole('heading', { name: 'Connexion à votre espace adhérent' })).toBeFocused();

  // Sent by its button, which a loading animation replaces until the answer: the focus goes
  // back to the button drawn again.
  await submit(page).click();
  // Nothing is typed again between the two attempts: the form keeps the refused identifier and
  // password, so the same refusal comes back.
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(refusal).toHaveCount(0);
  await expect(submit(page)).toBeFocused();
});

test('a maintenance message blocks both ways of signing in', async ({ page, baseURL }) => {
  // Started before the page opens, so that the empty list expected at the end covers the whole
  // test.
  const signInCalls = watchSignInCalls(page);
  await setScenario(page, baseURL!, 'login-message', 'maintenance');
  // The phone is set up so that biometric sign-in would succeed: saved identifier, option switched
  // on, simulated outcome "success". Only the maintenance message is left to stop it.
  await seed(page, {
    savedId: demoMember.id,
    biometricSignIn: true,
    biometrics: { type: 'fingerprint', outcome: 'success' },
  });
  await openSignIn(page);
  await expect(page.getByText('Une opération de maintenance est en cours.', { exact: false })).toBeVisible();
  await expectUsableScreen(page, 'sign-in, maintenance message');

  await password(page).fill(demoMember.password);
  await submit(page).click();
  const blocked = page.getByRole('dialog', { name: blockMessage });
  await expect(blocked).toBeVisible();
  await expectUsableScreen(page, 'sign-in, blocked by the maintenance');
  await blocked.getByRole('button', { name: 'OK' }).click();
  // The first dialog must be gone before the biometric button is pressed. Otherwise the next
  // visibility check could pass on the old dialog.
  await expect(blocked).toHaveCount(0);

  await biometricButton(page).click();
  await expect(blocked).toBeVisible();
  await blocked.getByRole('button', { name: 'OK' }).click();

  await expect(mainPage(page)).toHaveCount(0);
  // Closing the message is not enough: neither way of signing in may have sent a call to the
  // authentication services.
  expect(signInCalls).toEqual([]);
});

test('biometric sign-in with the simulated authenticator', async ({ page }) => {
  // In the browser the tokens live in memory only, so biometric sign-in needs a password
  // sign-in in the same page life first. The pre-affiliation answer is the one that brings the
  // form back without leaving the page, with the tokens stored.
  await seed(page, {
    savedId: preaffiliationMember.id,
    biometricSignIn: true,
    biometrics: { type: 'fingerprint', outcome: 'cancel' },
  });
  await openSignIn(page);
  await expect(identifier(page)).toHaveValue(preaffiliationMember.id);
  await password(page).fill(preaffiliationMember.password);
  await submit(page).click();
  // The pattern contains a typographic apostrophe; a straight one would not match the dialog's
  // name.
  const offer = page.getByRole('dialog', { name: /Votre affiliation n’est pas encore terminée/ });
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: 'Annuler' }).click();
  await expect(offer).toHaveCount(0);

  // The member closes the prompt: back to the form, without a message. The tokens are renewed
  // before the prompt opens.
  const renewal = page.waitForResponse((r) => r.url().includes('/authentication/token-refresh'));
  // The wait for the renewal is already running when the button is pressed, so a quick response
  // can't be missed.
  await biometricButton(page).click();
  expect((await renewal).status()).toBe(200);
  await expect(biometricButton(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(mainPage(page)).toHaveCount(0);

  // Recognised: signed in.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    biometricSimulationKey,
    JSON.stringify({ type: 'fingerprint', outcome: 'success' }),
  ] as const);
  // The outcome was changed in the open page on purpose. A reload would lose the tokens held in
  // memory, and the seed would run again and put "cancel" back.
  await biometricButton(page).click();
  await expect(mainPage(page)).toBeVisible();
});

test('an information message leaves the sign-in open; an empty form says what is missing', async ({
  page,
  baseURL,
}) => {
  await setScenario(page, baseURL!, 'login-message', 'information');
  await openSignIn(page);
  await expect(page.getByText(demoInformationMessage, { exact: false })).toBeVisible();
  await expectUsableScreen(page, 'sign-in, information message');

  // Sent empty first: the identifier is marked invalid, and the same form can then be filled in
  // and sent.
  await submit(page).click();
  await expect(identifier(page)).toHaveAttribute('aria-invalid', 'true');
  await expectUsableScreen(page, 'sign-in, field errors');
  await identifier(page).fill(demoMember.id);
  await password(page).fill(demoMember.password);
  await submit(page).click();
  // The question about remembering the identifier follows an accepted password, so it is enough to
  // show that the message did not block the sign-in.
  await expect(page.getByRole('dialog', { name: /mémoriser votre identifiant/ })).toBeVisible();
});

test('the keyboard reaches every control of the form in order, each with a visible focus ring', async ({
  page,
}) => {
  await openSignIn(page);
  const reached: { name: string; ring: boolean }[] = [];
  // Eight presses for four expected controls leave room for other stops between or after them.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        // Accepts either way of drawing a ring: an outline with a style and a width above zero, or
        // a box shadow.
        const drawsRing = (node: Element) => {
          const style = getComputedStyle(node);
          return (
            (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
            style.boxShadow !== 'none'
          );
        };
        // A field shows its focus on the box drawn around it.
        const box = element.matches('input, textarea') ? element.parentElement : null;
        // When the focus is on something else, such as the page's body, no ring is required and
        // the stop counts as correct.
        const control = element.matches('input, button, select, textarea, a[href]');
        const ring = !control || drawsRing(element) || (box !== null && drawsRing(box));
        const labelled = element.id
          ? document.querySelector(`label[for="${element.id}"]`)?.textContent
          : null;
        // The name is taken from aria-label, then from the label tied to the element's id, then
        // from its text. An input has no text content, so it depends on the first two.
        const name = element.getAttribute('aria-label') ?? labelled ?? element.textContent ?? '';
        // Line breaks and repeated spaces are reduced to one space, so that patterns anchored at
        // both ends, like the one for "Se connecter", can match.
        return { name: name.replace(/\s+/g, ' ').trim(), ring };
      }),
    );
  }
  const names = reached.map(({ name }) => name);
  const order = [
    /^Identifiant/,
    /^Mot de passe/,
    /^Se connecter$/,
    /^Première connexion ou mot de passe oublié$/,
  ];
  // First index at which the next control may be found. If the four controls are reached at stops
  // 0, 1, 3 and 4, it goes 0, 1, 2, 4, 5: the extra stop at 2 is accepted, but a control reached
  // before its predecessor is not found again.
  let from = 0;
  for (const wanted of order) {
    const at = names.findIndex((name, i) => i >= from && wanted.test(name));
    expect(at, `${wanted} reached after the previous controls (${names.join(' | ')})`).toBeGreaterThanOrEqual(
      0,
    );
    from = at + 1;
  }
  // Compares names rather than a count, so that a failure tells which controls lack a ring.
  expect(reached.filter(({ ring }) => !ring).map(({ name }) => name)).toEqual([]);
});
