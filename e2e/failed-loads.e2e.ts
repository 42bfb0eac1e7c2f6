import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible, expectUsableScreen } from './accessibility';
import { bottomBar, homeTab, openMoreTab, openSignIn, signInHeading, tabShell } from './app-page';
import { signInPreparedMember } from './member-session';
import { separateStandInStateForEachTest } from './stand-in';

/** The lines the browser prints for requests that fail on purpose here (offline, aborted). */
const failedRequestLine = /^console: Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)/;

/** What a page shows when it could not be drawn. */
const pageError = (page: Page) => page.getByRole('main', { name: 'Un problème est survenu' });
const retryButton = (page: Page) => pageError(page).getByRole('button', { name: 'Réessayer' });

/** The page shown, by its landmark or its first heading. */
const shownPage = (page: Page, name: string | RegExp) =>
  page.getByRole('main', { name }).or(page.getByRole('heading', { level: 1, name }));

/** A request for one of the app's code chunks whose file name starts with `name`. */
const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`);

separateStandInStateForEachTest();

test('a tab page whose code does not arrive shows a French error with Réessayer; the bars stay usable; the retry shows it', async ({
  page,
  pageErrors,
}) => {
  pageErrors.allow(failedRequestLine);
  const newsChunk = chunk('news-page');
  await page.route(newsChunk, (route) => route.abort());
  await signInPreparedMember(page);

  // The tab's first page was built, and failed, in the background.
  await openMoreTab(page, 'Actualités');
  await expect(pageError(page)).toContainText(
    'Cette page n’a pas pu être chargée. Vérifiez votre connexion à Internet, puis réessayez.',
  );
  await expectUsableScreen(page, 'a page whose code did not arrive');

  // The app bar and the bottom bar work around it.
  await bottomBar(page)
    .getByRole('button', { name: /Remboursements/ })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Mes remboursements' })).toBeVisible();
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.getByRole('dialog', { name: 'Notifications' })).toBeVisible();
  await page.keyboard.press('Escape');
  await openMoreTab(page, 'Actualités');
  await expect(retryButton(page)).toBeVisible();

  await page.unroute(newsChunk);
  await retryButton(page).click();
  await expect(page.getByRole('main', { name: 'Actualités' })).toBeVisible();
  await expect(pageError(page)).toHaveCount(0);
});

test('the statements whose data layer does not arrive show their error after the wait, not a spinner; back on the tab they load', async ({
  page,
  pageErrors,
}) => {
  pageErrors.allow(failedRequestLine);
  const dataLayer = chunk('monthly-statement-data-layer');
  await page.route(dataLayer, (route) => route.abort());
  await signInPreparedMember(page);

  await openMoreTab(page, 'Relevés mensuels');
  const statements = page.getByRole('main', { name: 'Relevés mensuels' });
  await page.clock.runFor(5_000);
  await expect(statements).toContainText('Une erreur est survenue. Veuillez réessayer plus tard.');
  await expect(statements.getByRole('status', { name: 'Chargement des relevés' })).toHaveCount(0);
  await expectAccessible(page, 'statements whose data layer did not arrive');

  await page.unroute(dataLayer);
  await bottomBar(page)
    .getByRole('button', { name: /Accueil/ })
    .click();
  await expect(homeTab(page)).toBeVisible();
  await openMoreTab(page, 'Relevés mensuels');
  await page.clock.runFor(5_000);
  await expect(statements.getByRole('table')).not.toHaveCount(0);
});

/** One page of the app, and the way to it from the home page. */
interface Visit {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** The page's landmark or first heading once shown. */
  readonly shows: string | RegExp;
}

const homeButton = (page: Page, name: string | RegExp) => homeTab(page).getByRole('button', { name });
const quickAccess = (page: Page, name: RegExp) =>
  homeTab(page).getByTestId('quick-access').getByRole('button', { name });
const barEntry = (page: Page, name: RegExp) => bottomBar(page).getByRole('button', { name });

async function fromAccountMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Mon compte' }).click();
  await page.getByRole('dialog', { name: 'Mon compte' }).getByRole('button', { name: entry }).click();
}

/** Every tab, every entry of the account menu, and the pages that the home page pushes. */
const visits: readonly Visit[] = [
  {
    name: 'tab Remboursements',
    open: (p) => barEntry(p, /Remboursements/).click(),
    shows: 'Mes remboursements',
  },
  { name: 'tab Demandes', open: (p) => barEntry(p, /Demandes/).click(), shows: 'Mes demandes' },
  ...[
    ['Relevés mensuels', 'Relevés mensuels'],
    ['Historique des demandes', 'Historique de mes demandes'],
    ['Trouver un praticien', 'Trouver un professionnel de santé'],
    ['Actualités', 'Actualités'],
    ['Services', 'Services'],
    ['Contact', 'Nous contacter'],
  ].map(([tab, shows]) => ({ name: `tab ${tab}`, open: (p: Page) => openMoreTab(p, tab), shows })),
  ...[
    ['Mes informations personnelles', 'Mon compte'],
    ['Mes coordonnées bancaires', 'Mon compte'],
    ['Historique de mes demandes', 'Historique de mes demandes'],
    ['Paramètres', 'Paramètres'],
  ].map(([entry, shows]) => ({
    name: `account menu ${entry}`,
    open: (p: Page) => fromAccountMenu(p, entry),
    shows,
  })),
  {
    name: 'a last reimbursement',
    open: (p) => homeButton(p, /^08\/12 Soins courants/).click(),
    shows: /Soins courants/,
  },
  {
    name: 'the card',
    open: (p) => quickAccess(p, /tiers payant/).click(),
    shows: 'Ma carte de tiers payant',
  },
  {
    name: 'the affiliations form',
    open: (p) => quickAccess(p, /affiliations/).click(),
    shows: 'Modification des affiliations',
  },
  {
    name: 'the quote kinds',
    open: (p) => quickAccess(p, /devis/).click(),
    shows: 'Pour quel type de soins est votre devis ?',
  },
  {
    name: 'the hospital-care request',
    open: (p) => quickAccess(p, /hospitalière/).click(),
    shows: 'Prise en charge hospitalisation',
  },
  {
    name: 'alternative medicine',
    open: (p) => homeButton(p, /^Nouveau\s*Médecines douces/).click(),
    shows: 'Médecines douces',
  },
  { name: 'the help page', open: (p) => homeButton(p, 'Toutes les questions').click(), shows: 'Aide' },
  {
    name: 'the distribution',
    open: async (p) => {
      await barEntry(p, /Remboursements/).click();
      await p.getByRole('button', { name: 'Répartition', exact: true }).click();
    },
    shows: /Répartition de vos remboursements/,
  },
  ...['Réseau SP Santé', 'Réseau Santeclair'].map((network) => ({
    name: `the network ${network}`,
    open: async (p: Page) => {
      await openMoreTab(p, 'Trouver un praticien');
      await p.getByRole('button', { name: network }).click();
    },
    shows: network,
  })),
  { name: 'the about page', open: (p) => homeButton(p, 'À propos de Quorvi').click(), shows: 'À propos' },
];

/** Back to the home page by the bar (which also pops a page pushed on the home tab). */
async function backHome(page: Page) {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await barEntry(page, /Accueil/).click();
  await expect(homeTab(page)).toBeVisible();
}

/** The page, or the page error with its retry button; never an empty screen. */
async function expectContentOrError(page: Page, visit: Visit): Promise<'content' | 'error'> {
  const content = shownPage(page, visit.shows);
  await expect(content.or(pageError(page)).first(), visit.name).toBeVisible();
  if (await pageError(page).isVisible()) {
    await expect(retryButton(page), visit.name).toBeVisible();
    return 'error';
  }
  await expect(content.first(), visit.name).toBeVisible();
  return 'content';
}

test('offline, every tab, menu page and pushed page shows its content or a French error with Réessayer; online, Réessayer shows the page', async ({
  page,
  context,
  pageErrors,
}) => {
  test.slow();
  pageErrors.allow(failedRequestLine);
  await signInPreparedMember(page);
  await expect(homeTab(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);

  const outcomes = new Map<string, 'content' | 'error'>();
  for (const visit of visits) {
    await visit.open(page);
    outcomes.set(visit.name, await expectContentOrError(page, visit));
    await expect(page.locator('#root')).not.toBeEmpty();
    await backHome(page);
  }
  // The tabs' first pages loaded with the shell; the pages never opened before could not.
  expect(outcomes.get('tab Actualités')).toBe('content');
  expect(outcomes.get('account menu Paramètres')).toBe('error');

  // The statements' list waits 5 s, then says the phone is offline.
  await openMoreTab(page, 'Relevés mensuels');
  await page.clock.runFor(5_000);
  await expect(page.getByRole('main', { name: 'Relevés mensuels' })).toContainText(
    'Vous n’êtes pas connecté à Internet',
  );
  await backHome(page);

  await fromAccountMenu(page, 'Paramètres');
  await expect(retryButton(page)).toBeVisible();
  await context.setOffline(false);
  await retryButton(page).click();
  await expect(page.getByRole('main', { name: 'Paramètres' })).toBeVisible();
  await expect(pageError(page)).toHaveCount(0);

  // A page whose style sheet failed offline comes back with it.
  await backHome(page);
  await quickAccess(page, /affiliations/).click();
  await expect(shownPage(page, 'Modification des affiliations').first()).toBeVisible();
  const unstyled = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'))
        .filter((link) => {
          // A sheet that failed to arrive is there, empty, and its rules cannot be read.
          try {
            return link.sheet === null || link.sheet.cssRules.length === 0;
          } catch {
            return true;
          }
        })
        .map((link) => link.href),
    );
  await expect.poll(unstyled).toEqual([]);
});

test('the browser’s back with the exit question open closes it, on the sign-in page', async ({ page }) => {
  await openSignIn(page);
  const start = page.url();
  const quit = page.getByRole('dialog', { name: 'Quitter l’application' });
  await page.goBack();
  await expect(quit).toBeVisible();
  await page.goBack();
  await expect(quit).toHaveCount(0);
  await expect(signInHeading(page)).toBeVisible();
  expect(page.url()).toBe(start);
});

test('the browser’s back with the sign-out question open closes it, in the shell', async ({ page }) => {
  await signInPreparedMember(page);
  const start = page.url();
  const logOut = page.getByRole('dialog', { name: 'Déconnexion' });
  await page.goBack();
  await expect(logOut).toBeVisible();
  await page.goBack();
  await expect(logOut).toHaveCount(0);
  await expect(tabShell(page)).toBeVisible();
  // Still watched: the next back asks again, and "Non" keeps the shell.
  await page.goBack();
  await logOut.getByRole('button', { name: 'Non' }).click();
  await expect(homeTab(page)).toBeVisible();
  expect(page.url()).toBe(start);
});

test('the journeys’ error watch sees a rejection that nobody handles', async ({ page, pageErrors }) => {
  // Expected here: the watch itself is under test.
  pageErrors.allow(/Unhandled probe/);
  await signInPreparedMember(page);
  await page.evaluate(() => {
    void Promise.reject(new Error('Unhandled probe'));
  });
  await expect.poll(() => pageErrors.lines).toContain('page: Unhandled probe');
});
