import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demoOptions } from '../dev/member-api/demo-data/demo-member';
import {
  santeclairLink,
  santeclairRefusals,
  santeclairScenario,
} from '../dev/member-api/web-services/santeclair';
import { expectAccessible } from './accessibility';
import { bottomBar, reachShell, watchErrors } from './app-page';
import { separateStandInState, setScenario } from './stand-in';

const options = demoOptions('cegedim');
/**
 * Returns the whole main region, not a heading. The page of an opened network has a region of the
 * same name, so this alone does not tell the two apart; a visible `tile` does.
 */
const listHeading = (page: Page) => page.getByRole('main', { name: 'Trouver un professionnel de santé' });
const tile = (page: Page, name: string) => listHeading(page).getByRole('button', { name });

/** The networks' own sites, which the journeys serve themselves. */
async function serveNetworkSites(context: BrowserContext) {
  // Registered on the context and not on the page, so it also answers in the tabs that the app
  // opens. It matches https addresses whose host ends in ".example", whatever the path.
  await context.route(/^https:\/\/[^/]*\.example\//, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="fr"><title>Recherche</title><main><h1>Recherche de praticiens</h1></main></html>`,
    }),
  );
}

async function openDoctorSearch(page: Page) {
  await bottomBar(page).getByRole('button', { name: /Plus/ }).click();
  await page
    .getByRole('dialog', { name: 'Plus' })
    .getByRole('button', { name: 'Trouver un praticien' })
    .click();
  await expect(listHeading(page)).toBeVisible();
}

test.beforeEach(async ({ page, baseURL }) => {
  await separateStandInState(page.context(), baseURL!);
  await serveNetworkSites(page.context());
});

test('the networks: Ameli in the browser, SP Santé in the app, Santeclair by its link, back after 2 s', async ({
  page,
}) => {
  // Started before the app loads, so errors during start-up are in the list compared at the end.
  const errors = watchErrors(page);
  await reachShell(page);
  await openDoctorSearch(page);

  // Three networks: two a row, the third alone on the left half.
  const names = ['Annuaire santé Ameli', 'Réseau SP Santé', 'Réseau Santeclair'];
  // Given an array, `toHaveText` checks the number and the order of the buttons as well. It also
  // waits for them, which matters because the boxes below are measured once, without retrying.
  await expect(listHeading(page).getByRole('button')).toHaveText(names);
  const [ameli, spSante, santeclair] = await Promise.all(names.map((name) => tile(page, name).boundingBox()));
  expect(spSante!.y).toBe(ameli!.y);
  // The third tile starts below the bottom edge of the first, hence on a new row. Sharing the
  // first one's left edge and width shows that it does not stretch across the empty half.
  expect(santeclair!.y).toBeGreaterThan(ameli!.y + ameli!.height);
  expect(santeclair!.x).toBe(ameli!.x);
  expect(santeclair!.width).toBe(ameli!.width);
  await expectAccessible(page, 'practitioner search, the networks');

  // The wait is set up before the click and awaited after it. Started later, it could miss a tab
  // that opens at once.
  const ameliTab = page.context().waitForEvent('page');
  await tile(page, 'Annuaire santé Ameli').click();
  expect((await ameliTab).url()).toBe(options.ameli);
  await (await ameliTab).close();
  await expect(listHeading(page)).toBeVisible();

  await tile(page, 'Réseau SP Santé').click();
  const view = page.getByRole('main', { name: 'Trouver un professionnel de santé' });
  await expect(view.getByRole('heading', { name: 'Réseau SP Santé' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="Réseau SP Santé"]');
  await expect(frame.getByRole('heading', { name: 'Recherche de praticiens' })).toBeVisible();
  await expect(page.locator('iframe[title="Réseau SP Santé"]')).toHaveAttribute(
    'src',
    options.sp_sante.geolocalisation,
  );
  // The exact value matters: scripts and forms may run, but without `allow-same-origin` the framed
  // site gets an opaque origin, and without the popup and top-navigation permissions it can
  // neither open windows nor replace the app.
  await expect(page.locator('iframe[title="Réseau SP Santé"]')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms',
  );
  await expect(view.getByRole('button', { name: 'Ouvrir dans le navigateur' })).toBeVisible();
  await expectAccessible(page, 'practitioner search, a network inside the app');
  await view.getByRole('button', { name: 'Étape 1 sur 2' }).click();
  await expect(tile(page, 'Réseau SP Santé')).toBeVisible();

  const santeclairTab = page.context().waitForEvent('page');
  await tile(page, 'Réseau Santeclair').click();
  expect((await santeclairTab).url()).toBe(santeclairLink);
  // Seen before the clock moves, so the return to the list below is due to the 2 seconds passing.
  await expect(page.getByRole('heading', { name: 'Réseau Santeclair' })).toBeVisible();
  await expectAccessible(page, 'practitioner search, the Santeclair link opened');
  // Fires the timers due within the next 2,000 ms of the page's clock, without a real wait of that
  // length.
  await page.clock.runFor(2_000);
  await expect(tile(page, 'Réseau Santeclair')).toBeVisible();
  expect(errors).toEqual([]);
});

test('leaving the Santeclair page before 2 s pops nothing afterwards', async ({ page }) => {
  await reachShell(page);
  await openDoctorSearch(page);
  const santeclairTab = page.context().waitForEvent('page');
  await tile(page, 'Réseau Santeclair').click();
  await santeclairTab;
  await page.getByRole('button', { name: 'Étape 1 sur 2' }).click();
  // Another network is opened on purpose: a timer left over from the Santeclair page would close
  // this one, which is visible, whereas on the list its effect could go unnoticed.
  await tile(page, 'Réseau SP Santé').click();
  await expect(page.getByRole('heading', { name: 'Réseau SP Santé' })).toBeVisible();
  // 2,500 ms goes beyond the 2,000 ms delay, so a timer still pending would have fired before the
  // second look at the heading.
  await page.clock.runFor(2_500);
  await expect(page.getByRole('heading', { name: 'Réseau SP Santé' })).toBeVisible();
});

test('a refused Santeclair link shows both messages; an http link goes back with the unexpected error', async ({
  page,
  baseURL,
}) => {
  await setScenario(page, baseURL!, santeclairScenario, 'errors-two');
  await reachShell(page);
  await openDoctorSearch(page);
  await tile(page, 'Réseau Santeclair').click();
  await expect(page.getByText(`• ${santeclairRefusals.santeclair_code}`)).toBeVisible();
  await expect(page.getByText(`• ${santeclairRefusals.contract}`)).toBeVisible();
  await expectAccessible(page, 'practitioner search, the Santeclair refusal');

  // Changed in the middle of the journey, before the tile is pressed again: the second visit must
  // ask for the link anew and not reuse the refusal.
  await setScenario(page, baseURL!, santeclairScenario, 'insecure');
  await page.getByRole('button', { name: 'Étape 1 sur 2' }).click();
  await tile(page, 'Réseau Santeclair').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Une erreur inattendue est survenue.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // No step button was pressed this time, so the page went back to the list by itself.
  await expect(tile(page, 'Réseau Santeclair')).toBeVisible();
});
