// @vitest-environment node
import {
  BinaryBitmap,
  DataMatrixReader,
  DecodeHintType,
  HybridBinarizer,
  RGBLuminanceSource,
} from '@zxing/library';
import { describe, expect, it } from 'vitest';
import {
  dataMatrixPath,
  DataMatrixError,
  encodeDataMatrix,
  type DataMatrixModules,
} from './encode-data-matrix';

/** The grid as grey pixels, `scale` per module, with a quiet zone of two modules. */
function decode(modules: DataMatrixModules, scale = 4): string {
  const quiet = 2;
  const width = (modules.columns + 2 * quiet) * scale;
  const height = (modules.rows + 2 * quiet) * scale;
  // Everything starts white, so the quiet zone needs no drawing of its own.
  const pixels = new Uint8ClampedArray(width * height).fill(255);
  modules.dark.forEach((line, row) =>
    line.forEach((dark, column) => {
      if (!dark) return;
      // Paints one module as a square of pixels. With a scale of 4, the module at row 0, column 0
      // covers pixels 8 to 11 in both directions, after the 8 pixels of quiet zone.
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++)
          pixels[((row + quiet) * scale + dy) * width + (column + quiet) * scale + dx] = 0;
    }),
  );
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, width, height)));
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.CHARACTER_SET, 'UTF-8'],
    [DecodeHintType.PURE_BARCODE, true],
  ]);
  // The reader gives each byte as one character whatever the hint; the bytes are UTF-8.
  const bytes = Uint8Array.from(new DataMatrixReader().decode(bitmap, hints).getText(), (c) =>
    c.charCodeAt(0),
  );
  // `fatal` makes malformed UTF-8 throw instead of turning into replacement characters. An "é"
  // arrives as the two bytes C3 A9 and becomes one character again here.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

describe('encodeDataMatrix', () => {
  // The 400 characters run through codes 33 to 122; as 7 and 90 share no factor, all 90 appear
  // before the sequence repeats.
  it.each([
    ['the demo card text', 'VIAMEDIS|AMC 75123456|CONV 0042|BEN 00458213-01|2026'],
    [
      '400 characters',
      Array.from({ length: 400 }, (_, i) => String.fromCharCode(33 + ((i * 7) % 90))).join(''),
    ],
    ['digits', '01234567890123456789'],
    ['an accented letter', 'Bénéficiaire é'],
  ])('round-trips %s through a reader', (_, text) => {
    const modules = encodeDataMatrix(text);
    expect(modules.dark).toHaveLength(modules.rows);
    // The finder pattern: a solid left column and bottom row.
    expect(modules.dark.every((line) => line[0])).toBe(true);
    expect(modules.dark[modules.rows - 1].every(Boolean)).toBe(true);
    expect(decode(modules)).toBe(text);
  });

  it('refuses a text too long for any symbol', () => {
    // The largest symbol holds 1558 data codewords, far too few for 5000 letters.
    expect(() => encodeDataMatrix('x'.repeat(5_000))).toThrow(DataMatrixError);
  });

  it('draws one path whose runs cover exactly the dark modules', () => {
    const modules = encodeDataMatrix('ABC123');
    const path = dataMatrixPath(modules);
    // Matches just the forward edge of each run: `M0 0h3v1h-3z` counts 3, and the negative way
    // back is left out.
    const covered = [...path.matchAll(/M(\d+) (\d+)h(\d+)/g)].reduce(
      (sum, [, , , run]) => sum + Number(run),
      0,
    );
    const dark = modules.dark.flat().filter(Boolean).length;
    expect(covered).toBe(dark);
  });
});
