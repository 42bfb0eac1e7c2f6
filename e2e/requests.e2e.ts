/*
 * Drives the requests tab and the photo editor in a real browser and checks what a member sees,
 * from roles and names down to measured pixels. The tests first reach the shell, since the bottom
 * bar and the account menu are the ways into everything tried here. The first two walk the
 * catalogue; the last two share one drawn JPEG, handed over through the file chooser, and compare
 * picture sizes before and after editing. Locators are looked up again at each use, so one
 * constant serves before and after a navigation.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible, expectUsableScreen } from './accessibility';
import { reachShell } from './app-page';
import { drawnJpeg } from './picked-files';
import { openRequestsTab, photoPreview, requestsPage } from './requests-pages';
import { separateStandInStateForEachTest, setScenario } from './stand-in';

const quotePage = (page: Page) =>
  page.getByRole('main', { name: 'Pour quel type de soins est votre devis ?' });

separateStandInStateForEachTest();

test('the requests tab leads through the quote kinds to the dental claim form, and its steps lead back', async ({
  page,
}) => {
  await reachShell(page);
  await openRequestsTab(page);

  // Six tiles (alternative medicine has its own entry on the home page), two by two.
  const tiles = requestsPage(page).getByRole('list').getByRole('button');
  // Retries until the list is complete. The positions below are a single reading, so taking them
  // from a half-filled list could measure tiles that still move.
  await expect(tiles).toHaveCount(6);
  await expect(tiles.first()).toHaveAccessibleName(/Prise en charge\s*HOSPITALISATION/);
  // boundingBox gives null for an element that is not visible; the non-null assertions below rely
  // on the tiles being shown. Two tiles prove the row, the third proves the wrap.
  const boxes = await Promise.all([0, 1, 2].map((i) => tiles.nth(i).boundingBox()));
  expect(boxes[1]!.y, 'the first two tiles share a row').toBe(boxes[0]!.y);
  // Zero digits tolerates a difference under half a pixel: 171.4 against 171 passes, 172 does not.
  expect(boxes[1]!.width, 'of equal width').toBeCloseTo(boxes[0]!.width, 0);
  expect(boxes[2]!.x, 'the third starts the next row').toBe(boxes[0]!.x);
  await expect(requestsPage(page).getByRole('group', { name: 'Étape 1 sur 3' })).toBeVisible();
  await expectAccessible(page, 'requests page');

  await tiles.filter({ hasText: 'DEVIS' }).click();
  await expect(quotePage(page)).toBeVisible();
  // An array of strings checks number, order and full text together, so an extra kind or a swapped
  // pair fails.
  await expect(quotePage(page).getByRole('list').getByRole('button')).toHaveText([
    'Optique',
    'Dentaire',
    'Audition',
    'Autres soins',
  ]);
  await expectAccessible(page, 'quote page');

  await quotePage(page).getByRole('button', { name: 'Dentaire' }).click();
  const form = page.getByRole('main', { name: 'Dentaire' });
  await expect(form).toBeVisible();
  // Tied to the group name of step 3: the locator finds nothing while another step is shown, and
  // finds the buttons again when the form returns.
  const steps = form.getByRole('group', { name: 'Étape 3 sur 3' }).getByRole('button');
  await expect(steps).toHaveCount(3);
  await expect(form.getByRole('textbox', { name: 'Catégorie' })).toHaveValue('Dentaire');
  // Each segment's hit area reaches 48 px, beyond the thin bar drawn.
  for (const step of await steps.all()) {
    // A pseudo-element has no locator or box of its own, so its computed style is read inside the
    // page. parseFloat turns "48px" into 48; a size of "auto" would become NaN and fail the
    // comparison.
    const hitArea = await step.evaluate((el) => {
      const before = getComputedStyle(el, '::before');
      return [parseFloat(before.width), parseFloat(before.height)];
    });
    // The smaller side decides: 120 × 44 yields 44 and fails, although the width alone would do.
    expect(Math.min(...hitArea)).toBeGreaterThanOrEqual(48);
  }
  await expectAccessible(page, 'claim form page');

  // The second step goes back to the quote kinds, the first to the requests.
  await steps.nth(1).click();
  await expect(quotePage(page)).toBeVisible();
  await quotePage(page).getByRole('button', { name: 'Dentaire' }).click();
  await expect(form).toBeVisible();
  await form.getByRole('group', { name: 'Étape 3 sur 3' }).getByRole('button').first().click();
  await expect(requestsPage(page)).toBeVisible();

  // A section of one subsection opens its form directly, with two steps.
  await tiles.filter({ hasText: 'AFFILIATIONS' }).first().click();
  const affiliations = page.getByRole('main', { name: 'Modification des affiliations' });
  await expect(affiliations.getByRole('group', { name: 'Étape 2 sur 2' }).getByRole('button')).toHaveCount(2);
  await expect(affiliations.getByRole('button', { name: 'Étape 2 sur 2' })).toHaveAttribute(
    'aria-current',
    'step',
  );
  await expect(affiliations.getByRole('form', { name: 'Votre demande' })).toBeVisible();
});

test('a catalogue the app cannot read shows the error in place of the tiles', async ({ page, baseURL }) => {
  // Set before the app is opened, so the scenario already applies whenever the catalogue is
  // requested.
  await setScenario(page, baseURL!, 'claim-init', 'unknown-type');
  await reachShell(page);
  await openRequestsTab(page);
  await expect(requestsPage(page).getByText('Une erreur est survenue', { exact: false })).toBeVisible();
  // An absent list also matches a page still loading. Waiting for the error text first is what
  // gives this count its meaning.
  await expect(requestsPage(page).getByRole('list')).toHaveCount(0);
  await expectAccessible(page, 'requests page in error');
});

/** A 400 × 300 JPEG: the left half red, the right half blue. */
function landscapeJpeg(page: Page): Promise<Buffer> {
  // Each fill reads colour, x, y, width, height: the blue one starts at x = 200 and covers 200
  // more, up to the right edge at 400.
  return drawnJpeg(page, {
    width: 400,
    height: 300,
    fills: [
      ['#ff0000', 0, 0, 200, 300],
      ['#0000ff', 200, 0, 200, 300],
    ],
    quality: 0.95,
  });
}

/**
 * Needs the shell on screen. Unlike takeAndUsePhoto, it stops at the open preview, leaving the
 * caller to edit or use the picture.
 */
async function takeProfilePicture(page: Page) {
  await page.getByRole('button', { name: 'Mon compte' }).click();
  await page.getByRole('button', { name: 'Ajouter une photo de profil' }).click();
  // Listening starts before the tap, and is not awaited yet: awaiting here would block the tap
  // that opens the chooser, and listening afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Prendre une photo' }).click();
  await (
    await chooser
  ).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await landscapeJpeg(page) });
  await expect(photoPreview(page)).toBeVisible();
}

test('a camera picture turned right and framed square becomes a square profile picture', async ({ page }) => {
  await reachShell(page);
  await takeProfilePicture(page);
  await expect(photoPreview(page).getByRole('img', { name: 'La photo prise' })).toBeVisible();
  await expectAccessible(page, 'picture preview');

  // The system back, and the back button, ask the leave question; no keeps the picture.
  const question = page.getByRole('dialog', { name: 'Abandonner la photo ?' });
  await page.goBack();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Non' }).click();
  // The first question must be gone before the second way back is tried; otherwise the next
  // visibility check could pass on the old dialog.
  await expect(question).toBeHidden();
  await photoPreview(page).getByRole('button', { name: 'Retour' }).click();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Non' }).click();
  await expect(question).toBeHidden();
  await expect(photoPreview(page).getByRole('img', { name: 'La photo prise' })).toBeVisible();

  await photoPreview(page).getByRole('button', { name: 'Modifier la photo' }).click();
  await expect(page.getByTestId('crop-editor')).toBeVisible();
  await photoPreview(page).getByRole('button', { name: 'Tourner vers la droite' }).click();
  await photoPreview(page).getByRole('button', { name: 'Proportions du cadre' }).click();
  await page.getByRole('menuitemradio', { name: 'Carré' }).click();
  await expectAccessible(page, 'picture editor');
  // The second turn comes with the square already framed. The picture goes from 400 × 300 to 300 ×
  // 400 and back to 400 × 300, while a square of 300 stays 300 × 300.
  await photoPreview(page).getByRole('button', { name: 'Tourner vers la droite' }).click();
  await photoPreview(page).getByRole('button', { name: 'Appliquer la modification' }).click();
  const shown = photoPreview(page).getByRole('img', { name: 'La photo prise' });
  await expect(shown).toBeVisible();
  // The image element can be visible before its new content has loaded, so the size is polled.
  // naturalWidth and naturalHeight are the file's own pixels, whatever size the page draws.
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([300, 300]);
  await photoPreview(page).getByRole('button', { name: 'Utiliser la photo', exact: true }).click();
  await expect(photoPreview(page)).toBeHidden();

  await page.getByRole('button', { name: 'Mon compte' }).click();
  const avatar = page
    .getByRole('dialog', { name: 'Mon compte' })
    .getByRole('img', { name: 'Photo de profil' });
  await expect(avatar).toBeVisible();
  // The same 300 × 300 shows that the edited picture reached the account; the untouched one would
  // measure 400 × 300.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([300, 300]);
});

test('the crop frame’s handles offer 48 px to a finger, and the arrow keys move them by 1 % of the picture', async ({
  page,
}) => {
  await reachShell(page);
  await takeProfilePicture(page);
  await photoPreview(page).getByRole('button', { name: 'Modifier la photo' }).click();
  const corner = photoPreview(page).getByRole('button', { name: 'Coin bas droit du cadre' });
  await expect(corner).toBeVisible();
  await expectUsableScreen(page, 'picture editor, its handles');

  // Reads the frame and the displayed picture in one call, so both belong to the same moment. The
  // cast is needed because the frame's x, width and height are properties of a custom element that
  // the DOM's Element type does not know.
  const frame = () =>
    page.evaluate(() => {
      const selection = document.querySelector('cropper-selection') as unknown as {
        x: number;
        y: number;
        width: number;
        height: number;
      };
      const picture = document.querySelector('cropper-image')!.getBoundingClientRect();
      return { x: selection.x, width: selection.width, height: selection.height, picture };
    });
  const start = await frame();
  // Free frame: the bottom right corner, ten times left and up, takes 10 % off each side.
  await corner.focus();
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowUp');
  }
  // The editor keeps the frame on whole pixels: each step is 1 % of the picture, rounded.
  const step = { x: Math.round(start.picture.width / 100), y: Math.round(start.picture.height / 100) };
  // Rounding comes before multiplying: on a picture shown 333 px wide a step is 3 px, so ten
  // presses take 30 px, not 33.
  const smaller = await frame();
  expect(smaller.width).toBeCloseTo(start.width - 10 * step.x, 0);
  expect(smaller.height).toBeCloseTo(start.height - 10 * step.y, 0);
  // The frame itself, five times right: 5 % of the picture further, the same size.
  await photoPreview(page).getByRole('button', { name: 'Cadre de recadrage' }).focus();
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
  const moved = await frame();
  // The ten steps taken off the right side leave room for these five, so the picture's edge cannot
  // cut the move short.
  expect(moved.x).toBeCloseTo(smaller.x + 5 * step.x, 0);
  // Five digits make this practically an equality: moving the frame must not resize it.
  expect(moved.width).toBeCloseTo(smaller.width, 5);

  await photoPreview(page).getByRole('button', { name: 'Appliquer la modification' }).click();
  const shown = photoPreview(page).getByRole('img', { name: 'La photo prise' });
  await expect(shown).toBeVisible();
  // About 90 % of the 400 × 300 picture.
  const size = await shown.evaluate(async (img: HTMLImageElement) => {
    // Until the image is decoded its natural size may still read 0, and the sizes below are read
    // just once.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
  // Scales the frame back to file pixels, taking the starting frame as the whole picture. Shown
  // 320 px wide, a step is 3, the frame ends at 290, and 400 × 290 / 320 = 362.5: a result of 362
  // or 363 passes.
  expect(Math.abs(size[0] - (400 * smaller.width) / start.width)).toBeLessThanOrEqual(1);
  expect(Math.abs(size[1] - (300 * smaller.height) / start.height)).toBeLessThanOrEqual(1);
});
