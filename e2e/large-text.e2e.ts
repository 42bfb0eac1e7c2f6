import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bottomBar } from './app-page';
import { expectNoCutText, expectNoOverlaps, expectNoSidewaysScroll } from './layout';
import { signInPreparedMember } from './member-session';
import { separateStandInState } from './stand-in';

// Android's largest font scale on a small phone: every text of the app twice its size (the root
// font size doubled, which the app's text sizes follow) on a 360 × 740 screen.
test.use({ viewport: { width: 360, height: 740 } });

test.beforeEach(async ({ page, baseURL }) => {
  await separateStandInState(page.context(), baseURL!);
  await page.addInitScript(() => {
    // The root element may not be there yet when the script runs.
    const doubleText = () => document.documentElement.style.setProperty('font-size', '200%');
    if (document.documentElement) doubleText();
    else {
      new MutationObserver((_, observer) => {
        if (!document.documentElement) return;
        doubleText();
        observer.disconnect();
      }).observe(document, { childList: true });
    }
  });
});

/** Nothing scrolls sideways, nothing is cut, no control or text lies over another. */
async function expectReadable(page: Page, scope: Locator, name: string) {
  await expectNoSidewaysScroll(page, name);
  await expectNoOverlaps(scope, name);
  await expectNoCutText(scope, name);
}

test('at twice the text size on a small phone, the bar, the catalogue, a claim form, the reimbursements and the account read whole', async ({
  page,
}) => {
  await signInPreparedMember(page);
  // The text follows the phone's size: the body text is 28 px.
  expect(await page.evaluate(() => parseFloat(getComputedStyle(document.body).fontSize))).toBe(28);

  // The bottom bar: four entries side by side, their labels whole.
  await expectReadable(page, bottomBar(page), 'bottom bar');

  // The request catalogue.
  await bottomBar(page)
    .getByRole('button', { name: /Demandes/ })
    .click();
  const requests = page.getByRole('main', { name: 'Mes demandes' });
  await expect(requests.getByRole('list').getByRole('button').first()).toBeVisible();
  await expectReadable(page, requests, 'request catalogue');
  // Two tiles no longer fit side by side: one to a row.
  const tiles = requests.getByRole('list').getByRole('listitem');
  const [firstTile, secondTile] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
  expect(secondTile!.x).toBe(firstTile!.x);
  expect(secondTile!.y).toBeGreaterThan(firstTile!.y + firstTile!.height - 1);

  // A claim form, with its attachment buttons.
  await requests.getByRole('list').getByRole('button').filter({ hasText: 'REMBOURSEMENT' }).click();
  const form = page.getByRole('main', { name: 'Demande de remboursement' });
  await expect(form.getByRole('button', { name: /^Importer un\s+fichier$/ })).toBeVisible();
  await expectReadable(page, form, 'claim form');

  // The distribution by care group: the ring, then its legend.
  await bottomBar(page)
    .getByRole('button', { name: /Remboursements/ })
    .click();
  const list = page.getByRole('main', { name: 'Mes remboursements' });
  await expect(list.getByTestId('reimbursement-page').first()).toBeVisible();
  await expectReadable(page, list, 'reimbursement list');
  await page.getByRole('button', { name: 'Répartition', exact: true }).click();
  const distribution = page.getByRole('main', { name: 'Mes remboursements' });
  await expect(distribution.getByRole('img', { name: /Répartition des remboursements/ })).toBeVisible();
  await expectReadable(page, distribution, 'distribution');
  const shownYear = distribution.locator('[data-page-index]:not([aria-hidden])');
  const ring = await shownYear.getByRole('img', { name: /Répartition des remboursements/ }).boundingBox();
  const legend = await shownYear.getByTestId('chart-legend').boundingBox();
  expect(legend!.y, 'the legend starts below the ring').toBeGreaterThanOrEqual(ring!.y + ring!.height - 1);

  // The account page: the insured person's data, then the beneficiaries.
  await page.getByRole('button', { name: 'Mon compte' }).click();
  await page
    .getByRole('dialog', { name: 'Mon compte' })
    .getByRole('button', { name: 'Mes informations personnelles' })
    .click();
  const account = page.getByRole('main', { name: 'Mon compte' });
  await expect(account.getByRole('heading', { name: 'Mon compte', level: 1 })).toBeVisible();
  await expectReadable(page, account, 'account, personal data');
  await account.getByRole('button', { name: 'Bénéficiaires' }).click();
  await expect(account.locator('tbody tr')).toHaveCount(3);
  await expectReadable(page, account, 'account, beneficiaries');
});
