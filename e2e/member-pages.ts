import type { Page } from '@playwright/test';
import { prepareMemberPhone, signInToShell as openAndSignIn } from './member-session';

/** Signs the demo member in on a phone where the terms were accepted before, up to the shell. */
export async function signInToShell(page: Page) {
  await prepareMemberPhone(page);
  await openAndSignIn(page);
}

/** Opens a tab of the "Plus" menu by its label. */
export async function openMenuTab(page: Page, label: string) {
  await page
    .getByRole('navigation', { name: 'Navigation principale' })
    .getByRole('button', { name: /Plus/ })
    .click();
  await page.getByRole('dialog', { name: 'Plus' }).getByRole('button', { name: label, exact: true }).click();
}
