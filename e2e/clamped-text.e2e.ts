/*
 * Mounts the clamped text with chosen strings at a chosen width, then measures in Chromium what it
 * displays. The tests open the harness page, call `mount` to render the strings, and pass an index
 * to `readCase`, which finds that string's box and returns plain measurements. The index is the
 * position in the mounted array, so a second `mount` on the same page replaces what an earlier
 * reading referred to. The assertions compare lines, heights and kept text with one another, so no
 * pixel height is written down.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { harness } from './harness';

// The clamped text mounted alone on a real page: the component is bundled in memory with the
// app's fonts and served under a host of its own, so Chromium lays it out as in the app.

const componentPath = fileURLToPath(
  new URL('../src/core/widgets/text/rich-text-with-trailing-text.tsx', import.meta.url),
);

/**
 * Runs in the browser, not in the test process: the one value passed in from here is the component
 * path, which `JSON.stringify` turns into a quoted import specifier. The width is set on the
 * wrapping div, so the window size doesn't decide where lines break. `data-case` carries the array
 * index that `readCase` looks up. The root is created once, so a later call updates the mounted
 * components, which keep their index keys.
 */
const harnessSource = `
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { RichTextWithTrailingText } from ${JSON.stringify(componentPath)};

const root = createRoot(document.getElementById('root'));
window.mountTexts = (texts, width) => {
  root.render(
    h('div', { style: { width: width + 'px', fontFamily: 'Roboto, sans-serif', fontSize: '14px' } },
      texts.map((text, i) =>
        h('div', { key: i, 'data-case': String(i), style: { marginBottom: '8px' } },
          h(RichTextWithTrailingText, { content: { text, style: { color: '#000000' } } })))),
  );
};
`;

const clampedText = harness('clamped-text', harnessSource, 'mountTexts');

const openHarness = (page: Page) => clampedText.open(page);

/**
 * Returns once the fonts are ready and a frame has come round, so a reading that follows sees
 * settled text. The array is copied because `mountTexts` is typed to take a mutable one.
 */
async function mount(page: Page, texts: readonly string[], width: number): Promise<void> {
  await page.evaluate(
    ({ list, w }) =>
      (window as unknown as { mountTexts: (t: string[], w: number) => void }).mountTexts(list, w),
    { list: [...texts], w: width },
  );
  // Widths measured with a fallback font would put the cut elsewhere. The `then` drops the
  // FontFaceSet, which is of no use to the test process.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

interface Shown {
  /** The visible paragraph's text. */
  readonly text: string;
  /** Its number of lines, from its line boxes. */
  readonly lines: number;
  /** Height of one line and of the box. */
  readonly lineHeight: number;
  readonly boxHeight: number;
  /** Whether the box shows a cut text, and the text offered to assistive technology. */
  readonly clamped: boolean;
  readonly accessibleText: string;
  /** The paragraph stays within its box. */
  readonly inside: boolean;
}

function readCase(page: Page, index: number): Promise<Shown> {
  return page.evaluate((i) => {
    const box = document.querySelector(`[data-case="${i}"] [data-testid="clamped-text"]`) as HTMLElement;
    const paragraph = box.querySelector('[data-paragraph]') as HTMLElement;
    const range = document.createRange();
    range.selectNodeContents(paragraph);
    // Zero-width rectangles hold no visible text and could otherwise add a line to the count.
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
    // One line can yield several rectangles; rounding merges tops that differ by a fraction, such
    // as 10.2 and 10.4.
    const tops = new Set(rects.map((r) => Math.round(r.top)));
    // The smallest bottom minus the smallest top gives the first line's height: lines at 0–20,
    // 20–40 and 40–60 give 20 − 0 = 20. With no rectangles it is 0.
    const first =
      rects.length > 0 ? Math.min(...rects.map((r) => r.bottom)) - Math.min(...rects.map((r) => r.top)) : 0;
    const outer = box.getBoundingClientRect();
    const inner = paragraph.getBoundingClientRect();
    const hidden = box.querySelector('.orb-visually-hidden');
    return {
      text: paragraph.textContent ?? '',
      lines: tops.size,
      lineHeight: first,
      boxHeight: outer.height,
      clamped: paragraph.dataset.clamped === 'true',
      accessibleText: hidden?.textContent ?? paragraph.textContent ?? '',
      inside: inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5,
    };
  }, index);
}

const short = 'Votre remboursement du 12 mars est disponible.';
/**
 * Must need more than three lines even at 380 px, the widest case below, since a cut is expected
 * at each width.
 */
const fourLines =
  'Votre demande de prise en charge hospitalière a été acceptée : le document est disponible dans ' +
  'votre espace, rubrique historique des demandes, pour toute la durée du séjour prévu.';
const long =
  'Nouveau : vous pouvez désormais télécharger votre carte de tiers payant pour l’année prochaine ' +
  'depuis l’application, et la garder sur votre téléphone même sans connexion. Pensez aussi à mettre ' +
  'à jour vos coordonnées bancaires et votre adresse électronique pour recevoir vos remboursements ' +
  'et nos informations sans délai. Votre conseiller reste joignable du lundi au vendredi.';
/**
 * Offers no space to break at, so the cut has to fall inside a word.
 */
const unbroken = 'A'.repeat(400);

test.describe('clamped text in Chromium', () => {
  test('a short text is shown whole in a box three lines tall', async ({ page }) => {
    await openHarness(page);
    await mount(page, [short], 338);
    const shown = await readCase(page, 0);
    expect(shown.clamped).toBe(false);
    expect(shown.text).toBe(short + ' ');
    expect(shown.lines).toBe(1);
    // With 0 digits, `toBeCloseTo` accepts a difference under 0.5 px. One line of text still gets
    // the height of three.
    expect(shown.boxHeight).toBeCloseTo(3 * shown.lineHeight, 0);
  });

  for (const width of [200, 220, 240, 260, 280, 300, 320, 338, 360, 380]) {
    test(`long texts are cut to three lines ending with "… +Plus" at ${width} px`, async ({ page }) => {
      await openHarness(page);
      const texts = [fourLines, long, unbroken];
      await mount(page, texts, width);
      for (const [i, text] of texts.entries()) {
        const shown = await readCase(page, i);
        expect(shown.clamped, `case ${i}`).toBe(true);
        expect(shown.text.endsWith('… +Plus '), `case ${i}: ${shown.text}`).toBe(true);
        // The suffix is 8 characters long, its closing space included, so what remains is the part
        // kept from the source text. It must be a non-empty prefix of that text.
        const kept = shown.text.slice(0, -'… +Plus '.length);
        expect(text.startsWith(kept), `case ${i}`).toBe(true);
        expect(kept.length, `case ${i}`).toBeGreaterThan(0);
        expect(shown.lines, `case ${i}: ${shown.text}`).toBeLessThanOrEqual(3);
        expect(shown.inside, `case ${i}`).toBe(true);
        expect(shown.boxHeight, `case ${i}`).toBeCloseTo(3 * shown.lineHeight, 0);
        expect(shown.accessibleText, `case ${i}`).toBe(text);
      }
    });
  }

  test('a narrower width cuts earlier, a wider one later', async ({ page }) => {
    await openHarness(page);
    await mount(page, [long], 240);
    const narrow = await readCase(page, 0);
    // The same page is reused, so this also covers a mounted text that is cut anew when its width
    // changes.
    await mount(page, [long], 380);
    const wide = await readCase(page, 0);
    expect(wide.text.length).toBeGreaterThan(narrow.text.length);
    expect(wide.lines).toBeLessThanOrEqual(3);
  });
});
