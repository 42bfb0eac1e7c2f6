import type { Page } from '@playwright/test';

/** Opens a tab of the "Plus" menu by its label. */
export async function openMenuTab(page: Page, label: string) {
  await page
    .getByRole('navigation', { name: 'Navigation principale' })
    .getByRole('button', { name: /Plus/ })
    .click();
  await page.getByRole('dialog', { name: 'Plus' }).getByRole('button', { name: label, exact: true }).click();
}
