import { expect, type Page } from '@playwright/test';
import { demoMember, playOutSplash, preferencesPrefix } from './app-page';

/** Texts of the card screens as the member reads them. */
export const cardTexts = {
  pageTitle: 'Ma carte de tiers payant',
  pdfButton: 'Carte PDF',
  activationTitle: 'Votre carte de tiers payant à portée de main',
  servicesLink: 'Ma carte de tiers payant',
  offlineTitle: 'Vous êtes hors connexion',
  offlineClose: 'Fermer',
} as const;

/** Preferences the app reads at start, written before the page opens (as the phone would hold them). */
export async function storePreferences(page: Page, values: Readonly<Record<string, string>>): Promise<void> {
  await page.addInitScript(
    ([prefix, entries]) => {
      for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    [preferencesPrefix, Object.entries(values)] as const,
  );
}

/** The demo member remembered on the phone, and, when given, the card setting already answered. */
export async function rememberMember(page: Page, cardSetting?: { type: string; active: boolean }) {
  await storePreferences(page, {
    SAVED_ID_CACHE_KEY: demoMember.id,
    ...(cardSetting ? { [`TP_SETTING_CACHE_KEY${demoMember.id}`]: JSON.stringify(cardSetting) } : {}),
  });
}

/** Records the addresses the app opens in a new tab (the PDF viewer of the browser build). */
export async function recordOpenedFiles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedFiles: string[] }).openedFiles = opened;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push(String(url));
      return open(url, target, features);
    };
  });
}

/** The text of the last file the app opened (a PDF of the stand-in is plain enough to read). */
export async function lastOpenedFileText(page: Page): Promise<string> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedFiles: string[] }).openedFiles.length))
    .toBeGreaterThan(0);
  return page.evaluate(async () => {
    const files = (window as unknown as { openedFiles: string[] }).openedFiles;
    const response = await fetch(files[files.length - 1]);
    return new TextDecoder('latin1').decode(await response.arrayBuffer());
  });
}

/** Opens the app on the sign-in page, lets the splash play out and signs the remembered member in. */
export async function signInRemembered(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await playOutSplash(page);
  await signInAgain(page);
}

/** Signs the remembered member in from the sign-in page (the terms are accepted on the first time). */
export async function signInAgain(page: Page): Promise<void> {
  const password = page.getByLabel('Mot de passe', { exact: true });
  await password.fill(demoMember.password);
  await password.press('Enter');
  const terms = page.getByRole('dialog', { name: 'Conditions générales d’utilisation' });
  const shell = page.getByTestId('tab-shell');
  await expect(terms.or(shell)).toBeVisible();
  if (await terms.isVisible()) {
    await terms.getByRole('checkbox', { name: /J’ai lu et j’accepte les conditions générales/ }).check();
    await terms.getByRole('button', { name: 'Valider', exact: true }).click();
  }
  await expect(shell).toBeVisible();
}

/** From the shell, the way a member reaches the card page ("/tp"): the home page's card entry. */
export async function openTpCardPage(page: Page): Promise<void> {
  await page
    .getByRole('main', { name: 'Accueil' })
    .getByTestId('quick-access')
    .getByRole('button', { name: /^Ma carte/ })
    .click();
  // The page shows (a dialog it opens at once hides it from the accessibility tree).
  await expect(
    page.getByRole('main', { name: cardTexts.pageTitle }).or(page.getByRole('dialog')).first(),
  ).toBeVisible();
}

/** The card page's header once the card state is loaded (its PDF button is there). */
export function cardPdfButton(page: Page) {
  return page
    .getByRole('main', { name: cardTexts.pageTitle })
    .getByRole('button', { name: cardTexts.pdfButton });
}

/** Signs out through the account panel. */
export async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mon compte' }).click();
  await page
    .getByRole('dialog', { name: 'Mon compte' })
    .getByRole('button', { name: 'Se déconnecter' })
    .click();
  await expect(page.getByRole('heading', { name: 'Connexion à votre espace adhérent' })).toBeVisible();
}
