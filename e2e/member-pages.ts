import { expect, type Page } from '@playwright/test';
import { demoCguVersion as demoTermsVersion } from '../dev/member-api/demo-data/demo-tracking-preferences';
import { demoMember, playOutSplash, preferencesPrefix } from './app-page';

/** Signs the demo member in on a phone where the terms were accepted before, up to the shell. */
export async function signInToShell(page: Page) {
  await page.addInitScript(
    ({ prefix, id, version }) => {
      localStorage.setItem(`${prefix}SAVED_ID_CACHE_KEY`, JSON.stringify(id));
      localStorage.setItem(`${prefix}EULA_VERSION_CACHE_KEY${id}`, JSON.stringify(version));
      localStorage.setItem(`${prefix}FIREBASE_ACTIVE_CACHE_KEY${id}`, JSON.stringify(false));
    },
    { prefix: preferencesPrefix, id: demoMember.id, version: demoTermsVersion },
  );
  await page.clock.install();
  await page.goto('/');
  await playOutSplash(page);
  const password = page.getByLabel('Mot de passe', { exact: true });
  await password.fill(demoMember.password);
  await password.press('Enter');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

/** Opens a tab of the "Plus" menu by its label. */
export async function openMenuTab(page: Page, label: string) {
  await page
    .getByRole('navigation', { name: 'Navigation principale' })
    .getByRole('button', { name: /Plus/ })
    .click();
  await page.getByRole('dialog', { name: 'Plus' }).getByRole('button', { name: label, exact: true }).click();
}
