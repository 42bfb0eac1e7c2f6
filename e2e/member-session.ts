import { expect, type Page } from '@playwright/test';
import { demoCguVersion } from '../dev/member-api/demo-data/demo-tracking-preferences';
import { demoMember, playOutSplash, preferencesPrefix } from './app-page';

/** The terms version the stand-in publishes: accepted beforehand, the sign-in goes to the shell. */
export const demoTermsVersion = demoCguVersion;

/** What is on the phone before the app starts. */
export interface PhoneState {
  /** The stored crash-report and tracking consent. */
  readonly consent?: boolean;
  /** Raw local-storage entries (simulations, overrides), set as they are. */
  readonly storage?: Readonly<Record<string, string>>;
  /** Preferences, written as the app stores them (JSON under the preferences prefix). */
  readonly preferences?: Readonly<Record<string, unknown>>;
}

/**
 * Puts the demo member's identifier, accepted terms and consent on the phone before every load
 * of the page, so each sign-in goes straight to the shell.
 */
export async function prepareMemberPhone(page: Page, state: PhoneState = {}): Promise<void> {
  const entries: [string, string][] = [
    [`${preferencesPrefix}SAVED_ID_CACHE_KEY`, JSON.stringify(demoMember.id)],
    [`${preferencesPrefix}EULA_VERSION_CACHE_KEY${demoMember.id}`, JSON.stringify(demoTermsVersion)],
    [`${preferencesPrefix}FIREBASE_ACTIVE_CACHE_KEY${demoMember.id}`, JSON.stringify(state.consent ?? false)],
    ...Object.entries(state.storage ?? {}),
    ...Object.entries(state.preferences ?? {}).map(
      ([key, value]) => [`${preferencesPrefix}${key}`, JSON.stringify(value)] as [string, string],
    ),
  ];
  await page.addInitScript((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

/** The shell's home tab. */
export { homeTab } from './app-page';

/** Opens the app (fake clock installed), plays out the splash and signs in with the password. */
export async function signInToShell(page: Page, { installClock = true } = {}): Promise<void> {
  if (installClock) await page.clock.install();
  await page.goto('/');
  await playOutSplash(page);
  await signInAgain(page);
}

/** The demo member's phone prepared (`prepareMemberPhone`), then signed in up to the shell. */
export async function signInPreparedMember(page: Page): Promise<void> {
  await prepareMemberPhone(page);
  await signInToShell(page);
}

/** From the sign-in page to the shell. */
export async function signInAgain(page: Page): Promise<void> {
  const password = page.getByLabel('Mot de passe', { exact: true });
  await expect(password).toBeVisible();
  await password.fill(demoMember.password);
  await password.press('Enter');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

/** The value of a preference as the app stored it, or null. */
export function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    ([prefix, name]) => {
      const text = localStorage.getItem(prefix + name);
      return text === null ? null : (JSON.parse(text) as unknown);
    },
    [preferencesPrefix, key] as const,
  );
}

/** Opens the settings from the account drop-down of the app bar. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mon compte' }).click();
  await page.getByRole('dialog', { name: 'Mon compte' }).getByRole('button', { name: 'Paramètres' }).click();
  await expect(page.getByRole('main', { name: 'Paramètres' })).toBeVisible();
}

/** The bodies of the requests the app sends to a path of the member web services, in order. */
export function watchPosts(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/web-services${path}`) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}
