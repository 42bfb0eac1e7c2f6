import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { openedAddresses, openMoreTab, reachShell, recordOpenedAddresses, watchErrors } from './app-page';
import { separateStandInState, setScenario } from './stand-in';

const newsPage = (page: Page) => page.getByRole('main', { name: 'Actualités' });
const servicesPage = (page: Page) => page.getByRole('main', { name: 'Services' });

/** Requests of news documents, as the browser sent them. */
function watchNewsDownloads(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so the caller holds a live
  // list that starts empty. Read it after waiting for some visible effect of the request.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Only the path is kept, so the expected value depends neither on the host and port of the
    // test server nor on a query string.
    if (request.url().includes('/document/download/news/')) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

test.beforeEach(async ({ page, baseURL }) => {
  await separateStandInState(page.context(), baseURL!);
  await recordOpenedAddresses(page);
});

test('news: a document opens as a PDF and a link in the browser', async ({ page }) => {
  const errors = watchErrors(page);
  const downloads = watchNewsDownloads(page);
  await reachShell(page);
  await openMoreTab(page, 'Actualités');
  const news = newsPage(page);
  await expect(news.getByRole('heading', { level: 1, name: 'Actualités' })).toBeVisible();
  await expectAccessible(page, 'news page');

  // The wait starts before the click and is awaited after it. Started afterwards, it could miss a
  // tab that opens quickly and then run into its timeout.
  const pdfTab = page.waitForEvent('popup');
  await news.getByRole('button', { name: 'Votre guide des garanties 2026' }).click();
  // A blob address means the tab shows bytes the page already holds, so the download is seen as
  // one request of the page itself.
  expect((await pdfTab).url()).toMatch(/^blob:/);
  expect(downloads).toEqual(['/web-services/document/download/news/31']);

  await news.getByRole('button', { name: 'Campagne de vaccination contre la grippe saisonnière' }).click();
  await expect
    .poll(() => openedAddresses(page))
    .toContain('https://prevention.quorvi.example/vaccination-grippe');
  expect(errors).toEqual([]);
});

test('news: pressed again while it downloads, a document is fetched and opened once', async ({ page }) => {
  const errors = watchErrors(page);
  const downloads = watchNewsDownloads(page);
  // The download waits until the test lets it through.
  let release: () => void = () => {};
  // A promise runs its executor at once, so `release` is the real resolver before any request can
  // arrive. Each held request waits on this same promise: a second download would also pass after
  // one release and show up in the counts.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/document/download/news/**', async (route) => {
    await held;
    await route.continue();
  });
  await reachShell(page);
  await openMoreTab(page, 'Actualités');
  const news = newsPage(page);
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));

  const guide = news.getByRole('button', { name: 'Votre guide des garanties 2026' });
  await guide.click();
  await expect(news.getByRole('status', { name: 'Téléchargement du document' })).toBeVisible();
  await expectAccessible(page, 'news page while a document downloads');
  // A tap lands on the veil; a key press on the button that kept the focus starts nothing either.
  await guide.click({ force: true });
  await guide.press('Enter');
  release();
  // The poll passes as soon as one popup is there, which doesn't rule out a second. The extra
  // second on the clock and the repeated count below cover a late one.
  await expect.poll(() => popups.length).toBe(1);
  await expect(news.getByRole('status', { name: 'Téléchargement du document' })).toHaveCount(0);
  await page.clock.runFor(1_000);
  expect(popups).toHaveLength(1);
  expect(downloads).toEqual(['/web-services/document/download/news/31']);
  expect(errors).toEqual([]);
});

test('news variants: no request without an id, and unsafe links open nothing', async ({ page, baseURL }) => {
  const errors = watchErrors(page);
  await setScenario(page, baseURL!, 'news', 'variants');
  const downloads = watchNewsDownloads(page);
  await reachShell(page);
  await openMoreTab(page, 'Actualités');
  const news = newsPage(page);

  // Without an id there is no address to ask for: the error dialog appears and the list of
  // downloads stays empty.
  await news.getByRole('button', { name: 'Document sans identifiant' }).click();
  const dialog = page.getByRole('dialog', { name: 'Une erreur est survenue. Veuillez réessayer plus tard.' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  expect(downloads).toEqual([]);

  // The harmless link is pressed last, so its address arriving shows that the earlier presses had
  // their turn. Exact equality with `before` plus that one address fails if either of the two
  // other links opened something.
  const before = await openedAddresses(page);
  await news.getByRole('button', { name: 'Lien piégé' }).click();
  await news.getByRole('button', { name: 'Lien vers une autre application' }).click();
  await news.getByRole('button', { name: 'DÉCOUVREZ VOS SERVICES SANTÉ' }).click();
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([...before, 'https://services.quorvi.example/sante']);
  await expectAccessible(page, 'news page with every kind of item');
  expect(errors).toEqual([]);
});

test('services: the button opens the services page', async ({ page }) => {
  const errors = watchErrors(page);
  await reachShell(page);
  await openMoreTab(page, 'Services');
  const services = servicesPage(page);
  await expect(
    services.getByRole('heading', { level: 1, name: 'Les services inclus dans votre contrat santé' }),
  ).toBeVisible();
  await expectAccessible(page, 'services page');
  await services.getByRole('button', { name: 'Découvrir mes services' }).click();
  await expect.poll(() => openedAddresses(page)).toEqual(['https://services.quorvi.example/services-inclus']);
  expect(errors).toEqual([]);
});

test('services: a script address in the options opens nothing', async ({ page, baseURL }) => {
  await setScenario(page, baseURL!, 'services-link', 'script');
  await reachShell(page);
  await openMoreTab(page, 'Services');
  await servicesPage(page).getByRole('button', { name: 'Découvrir mes services' }).click();
  // Nothing visible marks a link that was refused, so the clock moves on half a second before the
  // list is read. Read at once, it could be empty merely because the press had not taken effect
  // yet.
  await page.clock.runFor(500);
  expect(await openedAddresses(page)).toEqual([]);
});
