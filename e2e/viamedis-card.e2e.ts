/*
 * Checks the Viamedis card as a member uses it, above all that its Data Matrix code can really be
 * scanned. The code is photographed, decoded and compared with the demo data, both in the page and
 * enlarged. The first test then goes on through the beneficiaries, the PDF and the link to another
 * tab, collecting page errors all the way. The second looks at the same card on the sheet shown
 * when signed out.
 */
import zxing from '@zxing/library';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PNG } from 'pngjs';
import { demoViamedisCard } from '../dev/member-api/demo-data/demo-tp-card';
import { expectAccessible } from './accessibility';
import { watchErrors } from './app-page';
import { separateStandInState, setScenario } from './stand-in';
import {
  cardTexts,
  lastOpenedFileText,
  openTpCardPage,
  recordOpenedFiles,
  rememberMember,
  signInRemembered,
  signOut,
} from './tp-card-page';

const { BinaryBitmap, DataMatrixReader, DecodeHintType, HybridBinarizer, RGBLuminanceSource } = zxing;
/**
 * The expected code content and beneficiary names come from the demo data, so they are not
 * repeated here.
 */
const card = demoViamedisCard();
const thisYear = new Date().getFullYear();
const codeName = 'Code Data Matrix de votre carte de tiers payant';

/** Reads a Data Matrix code from a screenshot, its bytes as UTF-8. */
function readCode(png: Buffer): string {
  const image = PNG.sync.read(png);
  const grey = new Uint8ClampedArray(image.width * image.height);
  // The decoded picture has four bytes per pixel, red first, so pixel 10 is read from byte 40. Red
  // alone serves as brightness, which is enough for a code in black and white.
  for (let i = 0; i < grey.length; i++) grey[i] = image.data[i * 4];
  const bitmap = new BinaryBitmap(
    new HybridBinarizer(new RGBLuminanceSource(grey, image.width, image.height)),
  );
  const hints = new Map<zxing.DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);
  // Throws when no code can be found or read; shownCode relies on that.
  const text = new DataMatrixReader().decode(bitmap, hints).getText();
  // The decoder gives one character per byte, so an "é" stored as the bytes C3 A9 arrives as two
  // characters. Turning them back into bytes and decoding those as UTF-8 restores the letter.
  return new TextDecoder().decode(Uint8Array.from(text, (c) => c.charCodeAt(0)));
}

/**
 * The code as the member sees it once it stands still: the enlarged one arrives through a view
 * transition, and a screenshot taken during it shows a scaled, half-faded picture. So the
 * screenshot is taken again until a code reads; `undefined` while none does.
 */
async function shownCode(code: Locator): Promise<string | undefined> {
  try {
    return readCode(await code.screenshot({ animations: 'disabled' }));
  } catch {
    // A value that never equals the expected text, so expect.poll takes another screenshot instead
    // of failing at once.
    return undefined;
  }
}

/**
 * The provider switch and the stored setting come before the sign-in, which loads the app. The
 * setting counts as answered, so no activation question covers the card.
 */
async function openViamedisCard(page: Page, baseURL: string) {
  await setScenario(page, baseURL, 'member-card-provider', 'viamedis');
  await rememberMember(page, { type: 'TpCardType.viamedis', active: false });
  await signInRemembered(page);
  await openTpCardPage(page);
}

test.beforeEach(async ({ page, baseURL }) => {
  await separateStandInState(page.context(), baseURL!);
  await recordOpenedFiles(page);
});

test('the Viamedis card: a code that reads back, enlarged and closed, the beneficiaries, the PDF, the tab links', async ({
  page,
  baseURL,
}) => {
  // Started before the app opens; the list is compared with an empty one at the very end.
  const errors = watchErrors(page);
  await openViamedisCard(page, baseURL!);
  const main = page.getByRole('main', { name: 'Ma carte de tiers payant' });
  // The role tells the code apart from the icons, which are svg elements too.
  const code = main.locator('svg[role="img"]');
  await expect(code).toHaveAccessibleName(codeName);
  await expect.poll(() => shownCode(code)).toBe(card.tpCard.datamatrix);
  await expectAccessible(page, 'Viamedis card');

  await main.getByRole('button', { name: 'Agrandir le code de votre carte' }).click();
  const enlarged = page.getByRole('dialog', { name: codeName });
  await expect(enlarged).toBeVisible();
  const box = await enlarged.locator('svg').boundingBox();
  // 80 % of the 412 pixel wide screen is 329.6. With 0 digits the comparison accepts a difference
  // below 0.5.
  expect(box!.width).toBeCloseTo(0.8 * 412, 0);
  // In the middle of the screen, not against its left edge.
  const viewport = page.viewportSize()!;
  // For a width of 329.6 the left edge must be near 41.2, since 41.2 + 164.8 = 206, half of 412.
  expect(box!.x + box!.width / 2).toBeCloseTo(viewport.width / 2, 0);
  expect(box!.y + box!.height / 2).toBeCloseTo(viewport.height / 2, 0);
  await expect.poll(() => shownCode(enlarged.locator('svg'))).toBe(card.tpCard.datamatrix);
  await enlarged.getByRole('button').click();
  await expect(enlarged).toHaveCount(0);

  const beneficiaries = card.beneficiary.beneficiaries;
  const next = main.getByRole('button', { name: 'Bénéficiaire suivant' });
  const previous = main.getByRole('button', { name: 'Bénéficiaire précédent' }).first();
  await expect(main.getByText(beneficiaries[0].name)).toBeVisible();
  await expect(previous).toBeDisabled();
  // Starts at 1 because the first beneficiary is already shown, so three beneficiaries would need
  // two presses.
  for (let i = 1; i < beneficiaries.length; i++) {
    await next.filter({ visible: true }).first().click();
    // Moves the installed clock on by 400 ms, so that page timers due in that time have fired
    // before the name is looked for.
    await page.clock.runFor(400);
    // Being in the viewport is required, since a beneficiary beside the visible area could still
    // count as visible.
    await expect(main.getByText(beneficiaries[i].name)).toBeInViewport();
  }
  await expect(next.filter({ visible: true }).last()).toBeDisabled();

  // The download icon, drawn in the white of the label on the red button.
  const download = main.getByRole('button', { name: 'Télécharger', exact: true });
  // An inline svg can take its colour from the button, whereas a picture in an img element can't,
  // so both counts are checked before the colour.
  await expect(download.locator('svg')).toHaveCount(1);
  await expect(download.locator('img')).toHaveCount(0);
  expect(await download.locator('svg').evaluate((svg) => getComputedStyle(svg).color)).toBe(
    'rgb(255, 255, 255)',
  );
  await download.click();
  expect(await lastOpenedFileText(page)).toContain(`Carte de tiers payant ${thisYear}`);

  // The closing note's "espace adhérent" selects the requests tab.
  await main.getByRole('button', { name: 'espace adhérent' }).last().click();
  await expect(page.getByRole('main', { name: 'Ma carte de tiers payant' })).toBeHidden();
  expect(errors).toEqual([]);
});

test('on the sign-in sheet the card’s words stay plain text', async ({ page, baseURL }) => {
  await setScenario(page, baseURL!, 'member-card-provider', 'viamedis');
  // Stored as active, unlike in openViamedisCard, because here the card has to show after signing
  // out.
  await rememberMember(page, { type: 'TpCardType.viamedis', active: true });
  await signInRemembered(page);
  await signOut(page);
  await page.getByRole('button', { name: cardTexts.servicesLink }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.locator('svg[role="img"]')).toHaveAccessibleName(codeName);
  await expect(
    sheet.getByText(/rendez-vous dans votre espace adhérent ou contactez-nous par téléphone/),
  ).toBeVisible();
  // Checked once the sentence is visible, so a count of zero can't come from a sheet still
  // loading. On the signed-in page the same words are a button that leads to a tab.
  await expect(sheet.getByRole('button', { name: 'espace adhérent' })).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'téléphone' })).toHaveCount(0);
  await expectAccessible(page, 'sign-in sheet with the Viamedis card');
});
