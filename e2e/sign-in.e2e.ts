import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { demoMember, playOutSplash, preferencesPrefix, watchErrors } from './app-page';
import { separateStandInState, setScenario } from './stand-in';

/** The demo member whose affiliation is not complete; same password. */
const preaffiliationMember = { id: '00458299', password: demoMember.password };

const biometricSimulationKey = 'orbemi.biometricSimulation';

/** Paths of the sign-in calls the page sends. */
function watchSignInCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/web-services\/authentication\//.test(path)) calls.push(path);
  });
  return calls;
}

/** Starts the app with the phone state given (preferences, simulated biometrics). */
async function seed(
  page: Page,
  state: { savedId?: string; biometricSignIn?: boolean; biometrics?: { type: string; outcome: string } },
) {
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
  await page.addInitScript((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

/** Opens the app and lets the splash play out over the sign-in page. */
async function openSignIn(page: Page) {
  await page.clock.install();
  await page.goto('/');
  const splash = page.getByRole('main', { name: 'Orbemi' });
  await expect(splash).toBeVisible();
  await playOutSplash(page);
  await expect(splash).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Connexion à votre espace adhérent' })).toBeVisible();
}

const identifier = (page: Page) => page.getByRole('textbox', { name: 'Identifiant' });
const password = (page: Page) => page.getByLabel('Mot de passe', { exact: true });
const submit = (page: Page) => page.getByRole('button', { name: 'Se connecter', exact: true });
const biometricButton = (page: Page) =>
  page.getByRole('button', { name: 'Se connecter par empreinte digitale ou reconnaissance faciale' });
/** The signed-in main page, whatever it shows first (the terms panel at a first sign-in on the phone). */
const mainPage = (page: Page) => page.getByTestId('main-page');
const blockMessage =
  'Orbemi est en maintenance : la connexion est momentanément impossible. Veuillez réessayer ultérieurement.';

test.beforeEach(async ({ page, baseURL }) => {
  await separateStandInState(page.context(), baseURL!);
});

test('the splash gives way to the sign-in form', async ({ page }) => {
  const errors = watchErrors(page);
  await openSignIn(page);
  await expect(page.getByRole('img', { name: 'Orbemi' })).toBeVisible();
  await expect(identifier(page)).toBeEditable();
  await expect(password(page)).toHaveAttribute('type', 'password');
  await expect(submit(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Première connexion ou mot de passe oublié' })).toBeVisible();
  // No biometrics on this phone: no biometric button.
  await expect(biometricButton(page)).toHaveCount(0);
  await expectAccessible(page, 'sign-in form, empty');
  expect(errors).toEqual([]);
});

test('the demo member signs in, chooses to be remembered and reaches the main page', async ({ page }) => {
  const errors = watchErrors(page);
  await openSignIn(page);
  await identifier(page).fill(demoMember.id);
  await password(page).fill(demoMember.password);
  await submit(page).click();

  const question = page.getByRole('dialog', {
    name: 'Voulez-vous mémoriser votre identifiant sur ce téléphone ?',
  });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Oui' }).click();
  await expect(mainPage(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Connexion à votre espace adhérent' })).toHaveCount(0);
  expect(
    await page.evaluate((key) => localStorage.getItem(key), `${preferencesPrefix}SAVED_ID_CACHE_KEY`),
  ).toBe(JSON.stringify(demoMember.id));

  // At the next start the identifier is there, read-only; the password alone signs in.
  await page.reload();
  await playOutSplash(page);
  await expect(identifier(page)).toHaveValue(demoMember.id);
  await expect(identifier(page)).not.toBeEditable();
  await password(page).fill(demoMember.password);
  await password(page).press('Enter');
  await expect(mainPage(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test("a wrong password shows the server's message and keeps the form", async ({ page }) => {
  const errors = watchErrors(page);
  await openSignIn(page);
  await identifier(page).fill(demoMember.id);
  await password(page).fill('pas-le-bon');
  await password(page).press('Enter');

  const refusal = page.getByRole('dialog', {
    name: 'Identifiant ou mot de passe incorrect. Veuillez vérifier votre saisie.',
  });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(refusal).toHaveCount(0);
  await expect(submit(page)).toBeVisible();
  await expect(mainPage(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a maintenance message blocks both ways of signing in', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  const signInCalls = watchSignInCalls(page);
  await setScenario(page, baseURL!, 'login-message', 'maintenance');
  await seed(page, {
    savedId: demoMember.id,
    biometricSignIn: true,
    biometrics: { type: 'fingerprint', outcome: 'success' },
  });
  await openSignIn(page);
  await expect(page.getByText('Une opération de maintenance est en cours.', { exact: false })).toBeVisible();

  await password(page).fill(demoMember.password);
  await submit(page).click();
  const blocked = page.getByRole('dialog', { name: blockMessage });
  await expect(blocked).toBeVisible();
  await blocked.getByRole('button', { name: 'OK' }).click();
  await expect(blocked).toHaveCount(0);

  await biometricButton(page).click();
  await expect(blocked).toBeVisible();
  await blocked.getByRole('button', { name: 'OK' }).click();

  await expect(mainPage(page)).toHaveCount(0);
  expect(signInCalls).toEqual([]);
  expect(errors).toEqual([]);
});

test('biometric sign-in with the simulated authenticator', async ({ page }) => {
  const errors = watchErrors(page);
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
  const offer = page.getByRole('dialog', { name: /Votre affiliation n'est pas encore terminée/ });
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: 'Annuler' }).click();
  await expect(offer).toHaveCount(0);

  // The member closes the prompt: back to the form, without a message. The tokens are renewed
  // before the prompt opens.
  const renewal = page.waitForResponse((r) => r.url().includes('/authentication/token-refresh'));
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
  await biometricButton(page).click();
  await expect(mainPage(page)).toBeVisible();
  expect(errors).toEqual([]);
});
