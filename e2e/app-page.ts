import { expect, type Page } from '@playwright/test';
import { demoPassword } from '../dev/member-api/demo-data/demo-accounts';
import { demoInsuredNumber } from '../dev/member-api/demo-data/demo-member';

/** Where the browser build keeps the preferences: local storage, under this prefix, as JSON. */
export const preferencesPrefix = 'CapacitorStorage.';

/** Collects the page's console errors and uncaught exceptions into `errors`, and returns it. */
export function watchErrors(page: Page, errors: string[] = []): string[] {
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  return errors;
}

/** The demo member of the stand-in (dev/member-api/demo-data): identifier and password. */
export const demoMember = { id: demoInsuredNumber, password: demoPassword } as const;

/** Waits until the splash animation has been built, which starts its timeline. */
export async function splashAnimationLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-testid="splash-overlay"] svg') !== null);
}

/** Lets the splash play out once its animation is built, on the clock the test installed. */
export async function playOutSplash(page: Page): Promise<void> {
  await splashAnimationLoaded(page);
  await page.clock.runFor(5_000);
}

export const signInHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Connexion à votre espace adhérent' });
export const passwordField = (page: Page) => page.getByLabel('Mot de passe', { exact: true });
export const termsPanel = (page: Page) =>
  page.getByRole('dialog', { name: 'Conditions générales d’utilisation' });
export const tabShell = (page: Page) => page.getByTestId('tab-shell');
export const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Navigation principale' });
export const homeTab = (page: Page) => page.getByRole('main', { name: 'Accueil' });

/**
 * Opens the app with the demo identifier remembered on the phone (so the sign-in asks for the
 * password alone) and lets the splash play out over the sign-in page.
 */
export async function openSignIn(page: Page, clock: { time?: Date } = {}) {
  // Only the app's own document: a sandboxed frame of the app may not reach its storage.
  await page.addInitScript(([key, value]) => window === window.top && localStorage.setItem(key, value), [
    `${preferencesPrefix}SAVED_ID_CACHE_KEY`,
    JSON.stringify(demoMember.id),
  ] as const);
  await page.clock.install(clock);
  await page.goto('/');
  await playOutSplash(page);
  await expect(signInHeading(page)).toBeVisible();
}

/** Signs the demo member in from the sign-in page. */
export async function signIn(page: Page) {
  await passwordField(page).fill(demoMember.password);
  await passwordField(page).press('Enter');
}

/** Ticks the terms box of the terms panel and submits it. */
export async function acceptTerms(page: Page) {
  const panel = termsPanel(page);
  await expect(panel).toBeVisible();
  const submit = panel.getByRole('button', { name: 'Valider', exact: true });
  await expect(submit).toBeDisabled();
  await panel.getByRole('checkbox', { name: /J’ai lu et j’accepte les conditions générales/ }).check();
  await submit.click();
}

/** From a fresh start to the shell of the demo member (first sign-in on this phone). */
export async function reachShell(page: Page, clock: { time?: Date } = {}) {
  await openSignIn(page, clock);
  await signIn(page);
  await acceptTerms(page);
  await expect(tabShell(page)).toBeVisible();
  await expect(homeTab(page)).toBeVisible();
}

/**
 * Opens a route on a tab of the shell through the demo build's entry (`orbemiOpenTabRoute`),
 * for pages that no page of this version leads to yet: the about page ("/about", from a home
 * card still to come). When that card lands, this helper taps it instead.
 */
export async function openTabRoute(page: Page, tab: string, route: string) {
  await expect(tabShell(page)).toBeVisible();
  await page.evaluate(([t, r]) => window.orbemiOpenTabRoute!(t, r), [tab, route] as const);
}

declare global {
  interface Window {
    /** What the app asked the browser to open, in order (see `recordOpenedAddresses`). */
    orbemiOpened?: string[];
    /** The demo build's entry that opens a route on a tab (src/core/nested-navigators). */
    orbemiOpenTabRoute?: (tab: string, route: string) => void;
  }
}

/**
 * Records every address the app hands to `window.open` (PDF tabs, web pages, contact links).
 * PDF tabs (blob addresses) still open; web and contact addresses stop there, as the test
 * browser has no network and no mail or phone app.
 */
export async function recordOpenedAddresses(page: Page) {
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    window.orbemiOpened = [];
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      const address = String(url ?? '');
      window.orbemiOpened!.push(address);
      return address.startsWith('blob:') ? open(url, ...rest) : null;
    };
  });
}

/** The addresses recorded so far by `recordOpenedAddresses`. */
export async function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.orbemiOpened ?? [])]);
}

/** Opens one of the further tabs from the menu of the bar's fourth entry. */
export async function openMoreTab(page: Page, name: string) {
  await bottomBar(page).getByRole('button', { name: /Plus/ }).click();
  const menu = page.getByRole('dialog', { name: 'Plus' });
  await menu.getByRole('button', { name, exact: true }).click();
  await expect(menu).toHaveCount(0);
}

/**
 * Makes the page fail with an error nobody catches, and tells whether a crash report was
 * written. The journey allows the probe's error ("Crash-report probe", "CrashReportProbe").
 */
export async function crashReported(page: Page): Promise<boolean> {
  const reported = page
    .waitForEvent('console', {
      predicate: (message) => message.text().startsWith('[crash-report]'),
      timeout: 1_500,
    })
    .then(
      () => true,
      () => false,
    );
  // A rejection nobody handles goes to the crash reporter (the fake clock does not hold it).
  await page.evaluate(() => {
    // Named, since the crash report prints an error's kind alone.
    const probe = Object.assign(new Error('Crash-report probe'), { name: 'CrashReportProbe' });
    void Promise.reject(probe);
  });
  return reported;
}
