/*
 * Walks through the about page in a single test: its fixed texts, the terms of use in a PDF tab,
 * four notices in turn, then the licence list. Each stage ends back on the about page, which the
 * next one needs as its starting point. Accessibility is checked on every screen reached in the
 * app, and the page errors gathered along the way must still be empty at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { openedAddresses, openTabRoute, reachShell, recordOpenedAddresses, watchErrors } from './app-page';
import { separateStandInStateForEachTest } from './stand-in';

const aboutPage = (page: Page) => page.getByRole('main', { name: 'À propos' });

separateStandInStateForEachTest();

test('the about page: version, year, terms of use, the four notices and the licences', async ({ page }) => {
  // Watching starts before the shell is reached, so the final assertion covers the entire walk.
  const errors = watchErrors(page);
  await recordOpenedAddresses(page);
  await reachShell(page, { time: new Date('2026-12-26T10:00:00+01:00') });
  await openTabRoute(page, 'others', '/about');

  const about = aboutPage(page);
  await expect(about.getByText('Version 1.0.0')).toBeVisible();
  await expect(about.getByText('© 2026 Quorvi. Tous droits réservés.')).toBeVisible();
  await expect(about.getByRole('img', { name: 'Orbemi' })).toBeVisible();
  await expectAccessible(page, 'about page');

  // The terms of use: downloaded from the portal, opened in a PDF tab.
  const pdfTab = page.waitForEvent('popup');
  // The wait for the popup is already pending here; started after the click, it could miss a tab
  // that opens at once.
  await about.getByRole('button', { name: 'Conditions générales d’utilisation' }).click();
  // A blob address shows that the tab displays data held by the page, not a server address opened
  // directly.
  expect((await pdfTab).url()).toMatch(/^blob:/);

  // Each notice, and back.
  for (const [entry, heading] of [
    ['Protection des données personnelles', 'Responsable du traitement'],
    ['Mentions légales', 'Éditeur'],
    ['Réclamations et médiation', null],
    ['Droits d’auteur', null],
  ] as const) {
    await about.getByRole('button', { name: entry, exact: true }).click();
    const notice = page.getByRole('main', { name: entry });
    await expect(notice.getByRole('heading', { level: 1, name: entry })).toBeVisible();
    // A null heading means that only the notice's title is checked.
    if (heading !== null) await expect(notice.getByRole('heading', { name: heading })).toBeVisible();
    await expectAccessible(page, `notice ${entry}`);
    if (entry === 'Protection des données personnelles') {
      await notice.getByRole('link', { name: 'dpo@quorvi.fr' }).click();
      // Polled, since the address may be recorded a moment after the click returns.
      await expect.poll(() => openedAddresses(page)).toContain('mailto:dpo@quorvi.fr');
    }
    if (entry === 'Mentions légales') await expect(notice.getByRole('link')).toHaveCount(0);
    await page.goBack();
    await expect(about).toBeVisible();
  }

  // The licences of the bundled packages, on the root navigator.
  await about.getByRole('button', { name: 'Licences des logiciels' }).click();
  const licences = page.getByRole('main', { name: 'Licences des logiciels' });
  const packages = licences.getByRole('list', { name: 'Logiciels intégrés à l’application' });
  // The exact match keeps out packages whose name merely contains "react".
  const react = packages.getByRole('listitem').filter({ has: page.getByText('react', { exact: true }) });
  await expect(react).toContainText(/19\.\d+\.\d+ · MIT/);
  const reactRow = react.getByRole('button', { expanded: false });
  await reactRow.click();
  // Needs a new locator: reactRow looks for a collapsed button and stops matching once the row is
  // open.
  await expect(react.getByRole('button', { expanded: true })).toBeVisible();
  await expect(react.getByText(/Permission is hereby granted/)).toBeVisible();
  await expectAccessible(page, 'licence page');
  await licences.getByRole('button', { name: 'Retour' }).click();
  await expect(about).toBeVisible();

  expect(errors).toEqual([]);
});
