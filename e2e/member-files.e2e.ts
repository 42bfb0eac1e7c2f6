import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { claimSuccessMessage } from '../dev/member-api/web-services/claims';
import { expectAccessible, expectUsableScreen } from './accessibility';
import {
  bottomBar,
  crashReported,
  homeTab,
  openSignIn,
  playOutSplash,
  reachShell,
  tabShell,
} from './app-page';
import { demoActivationLinkPath, demoInactiveAccount } from '../dev/member-api/demo-data/demo-accounts';
import { drawnJpeg, pdf } from './picked-files';
import {
  attachmentType,
  claimForm,
  importFile,
  openRefundForm,
  sendClaim,
  takeAndUsePhoto,
} from './requests-pages';
import { separateStandInStateForEachTest } from './stand-in';
import { containsText, locationMarkers, withLocation } from '../src/test/jpeg-with-location';

declare global {
  interface Window {
    /** The demo build's list of the files the app holds (src/core/platform/file-system). */
    orbemiFilePaths?: () => string[];
  }
}

/** Every file the app holds, in memory, in the browser build. */
function filePaths(page: Page): Promise<string[]> {
  return page.evaluate(() => window.orbemiFilePaths!());
}

/** The files picked for claims and the profile picture, wherever they lie. */
async function pickedFiles(page: Page): Promise<string[]> {
  return (await filePaths(page)).filter(
    (path) => path.includes('/cachedFiles/') || path.includes('picker') || /\.(jpe?g|png)$/i.test(path),
  );
}

/** A 300 × 200 JPEG drawn by the browser, with an EXIF block that says where it was taken. */
async function photoWithLocation(page: Page): Promise<Buffer> {
  return Buffer.from(withLocation(new Uint8Array(await drawnJpeg(page)), 1));
}

/** Imports `file` into the refund form and waits for its attachment. */
async function attach(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await importFile(page, file);
  await expect(attachmentType(claimForm(page), file.name)).toBeVisible();
}

separateStandInStateForEachTest();

test('a sent claim, a left form and a sign-out leave no attachment on the phone; no photo sent tells where it was taken', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await reachShell(page);
  await openRefundForm(page);
  const form = claimForm(page);
  await form.getByRole('textbox', { name: /^Votre message/ }).fill('Consultation et radio');

  // A scan picked as a document and a photo taken with the camera, both with their location.
  const photo = await photoWithLocation(page);
  expect(containsText(photo, locationMarkers.camera)).toBe(true);
  await attach(page, { name: 'scan.jpg', mimeType: 'image/jpeg', buffer: photo });
  await takeAndUsePhoto(page, form, 'ordonnance.jpg', photo);
  // A PDF shows its own size, not that of its stored form.
  await attach(page, { name: 'facture.pdf', mimeType: 'application/pdf', buffer: pdf(4_486) });
  await expect(form.getByText('4,49\u00a0ko')).toBeVisible();
  await expectUsableScreen(page, 'claim form with three attachments');

  // Each file lives in the app's file cache, under the name it was picked with, and nowhere else.
  const held = await pickedFiles(page);
  expect(held).toHaveLength(3);
  for (const path of held)
    expect(path).toMatch(/^\/tmp\/cachedFiles\/[^/]+\/(scan\.jpg|ordonnance\.jpg|facture\.pdf)$/);

  await attachmentType(form, 'scan.jpg').selectOption({ label: 'Facture' });
  await attachmentType(form, 'ordonnance.jpg').selectOption({ label: 'Ordonnance' });
  await attachmentType(form, 'facture.pdf').selectOption({ label: 'Facture' });
  await sendClaim(page);
  const success = page.getByRole('dialog', { name: claimSuccessMessage });
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(homeTab(page)).toBeVisible();
  await expect.poll(() => pickedFiles(page)).toEqual([]);

  // The pictures as the service received them: the pictures, without their place or camera.
  const listed = (await (await page.request.get('/__stand-in/claims')).json()) as {
    claims: { parts: { filename: string }[] }[];
  };
  const parts = listed.claims[0].parts;
  for (const name of ['scan.jpg', 'ordonnance.jpg']) {
    const index = parts.findIndex((part) => part.filename === name);
    const sent = new Uint8Array(await (await page.request.get(`/__stand-in/claims/0/parts/${index}`)).body());
    expect([...sent.subarray(0, 3)], name).toEqual([0xff, 0xd8, 0xff]);
    for (const marker of Object.values(locationMarkers))
      expect(containsText(sent, marker), `${name}: ${marker}`).toBe(false);
  }

  // A form left without sending: its file goes with it.
  await openRefundForm(page);
  await attach(page, { name: 'devis.pdf', mimeType: 'application/pdf', buffer: pdf(2_000) });
  await claimForm(page).getByRole('button', { name: 'Supprimer la pièce jointe : devis.pdf' }).click();
  await page
    .getByRole('dialog', { name: 'Supprimer la pièce jointe' })
    .getByRole('button', { name: 'Supprimer' })
    .click();
  expect(await pickedFiles(page)).toHaveLength(1);
  await bottomBar(page)
    .getByRole('button', { name: /Accueil/ })
    .click();
  await expect(homeTab(page)).toBeVisible();
  await expect.poll(() => pickedFiles(page)).toEqual([]);

  // The picture picked for the profile: only its copy as the profile picture stays at sign-out.
  await page.getByRole('button', { name: 'Mon compte' }).click();
  await page.getByRole('button', { name: 'Ajouter une photo de profil' }).click();
  const gallery = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choisir une photo dans la galerie' }).click();
  await (await gallery).setFiles({ name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(
    page.getByRole('dialog', { name: 'Mon compte' }).getByRole('img', { name: 'Photo de profil' }),
  ).toBeVisible();
  await expect.poll(() => pickedFiles(page)).toHaveLength(2);
  await page
    .getByRole('dialog', { name: 'Mon compte' })
    .getByRole('button', { name: 'Se déconnecter' })
    .click();
  await expect(page.getByRole('heading', { name: 'Connexion à votre espace adhérent' })).toBeVisible();
  await expect.poll(() => pickedFiles(page)).toEqual(['/documents/portrait.jpg']);
});

test('the activation link’s token and member number leave the address bar once read', async ({ page }) => {
  await page.clock.install();
  await page.goto(demoActivationLinkPath);
  await playOutSplash(page);
  await expect(page.getByRole('heading', { name: 'Choisir mon mot de passe' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/activation');
  expect(new URL(page.url()).search).toBe('');
  expect(page.url()).not.toContain(demoInactiveAccount.activationToken);
});

test('no crash report is written before the member’s consent', async ({ page, pageErrors }) => {
  pageErrors.allow(/Crash-report probe/);
  await openSignIn(page);
  expect(await crashReported(page)).toBe(false);
});

test('downloaded PDFs stay in the page’s memory, never in the browser’s storage, and go with the reload', async ({
  page,
}) => {
  await reachShell(page);
  // The card PDF of the year is fetched when the shell starts.
  await expect
    .poll(async () => (await filePaths(page)).some((path) => path.includes('_CARTE_TP_')))
    .toBe(true);
  const databases = await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));
  expect(databases).not.toContain('Disc');
  await expectAccessible(page, 'home with the card downloaded');

  await page.reload();
  await expect(tabShell(page)).toHaveCount(0);
  expect(await filePaths(page)).toEqual([]);
});
