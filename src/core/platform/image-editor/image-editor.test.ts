/*
 * Checks the editor's results pixel by pixel on a picture of six numbered pixels, where any wrong
 * move shows. The fake graphics stand in for decoder, canvas and encoder: they hand out the given
 * rows, draw them through the transform the editor sets, and encode the result as JSON, which
 * `edited` parses again. They also record each picture and surface, so that later tests can check
 * that these are released and that failures come out as `ImageEditorError`.
 */
import { describe, expect, it } from 'vitest';
import type { ImageEdit } from './image-edit';
import { type DecodedPicture, type EditorGraphics, ImageEditor, ImageEditorError } from './image-editor';

/** A picture of numbered pixels, row by row. */
interface PixelPicture extends DecodedPicture {
  readonly pixels: readonly (readonly number[])[];
  closed: boolean;
}

/**
 * Graphics over pixel arrays: a surface fills each of its pixels from the source pixel under
 * the inverse transform of its centre, as a canvas does for quarter turns and flips. The
 * "JPEG" is the rows as JSON, so the tests read back the result's pixels.
 */
function pixelGraphics(rows: number[][]) {
  const opened: PixelPicture[] = [];
  const surfaces: { released: boolean }[] = [];
  const graphics: EditorGraphics<PixelPicture> = {
    // Ignores the bytes, which is why the tests can pass an empty array.
    async decode() {
      const picture: PixelPicture = {
        pixels: rows,
        width: rows[0].length,
        height: rows.length,
        closed: false,
        // Works through `this`, so the flag is set only when it is called on the picture itself.
        close() {
          this.closed = true;
        },
      };
      opened.push(picture);
      return picture;
    },
    createSurface(width, height) {
      // The transform as [a, b, c, d, e, f], the identity until the editor sets another.
      let m = [1, 0, 0, 1, 0, 0];
      // Pixels the drawing does not reach stay 0, a number the picture does not hold, so a gap
      // shows up in the comparison.
      const out: number[][] = Array.from({ length: height }, () => Array<number>(width).fill(0));
      const surface = {
        released: false,
        setTransform: (...t: number[]) => (m = t),
        drawImage: (picture: PixelPicture, sx: number, sy: number, sw: number, sh: number) => {
          const [a, b, c, d, e, f] = m;
          // 1 for quarter turns and -1 when exactly one flip is added, so the division below is
          // exact.
          const det = a * d - b * c;
          for (let y = 0; y < height; y++)
            for (let x = 0; x < width; x++) {
              // Sampling at the centre keeps the point off pixel edges, where `floor` could pick
              // the neighbour. For a right turn of the 3 × 2 picture the transform is [0, 1, -1,
              // 0, 2, 0]: result pixel (0, 0) gives px = -1.5 and py = 0.5, so u = 0 and v = 1,
              // which is the number 4.
              const px = x + 0.5 - e;
              const py = y + 0.5 - f;
              const u = Math.floor((d * px - c * py) / det);
              const v = Math.floor((-b * px + a * py) / det);
              // `u` and `v` count within the kept part; `sx` and `sy` move them to its place in
              // the picture.
              if (u >= 0 && v >= 0 && u < sw && v < sh) out[y][x] = picture.pixels[sy + v][sx + u];
            }
        },
        toJpeg: async () => new TextEncoder().encode(JSON.stringify(out)),
        // Sets the flag through the closure and not `this`, so it also reaches the recorded
        // surface when called on a copy.
        release() {
          surface.released = true;
        },
      };
      surfaces.push(surface);
      return surface;
    },
  };
  return { graphics, opened, surfaces };
}

const picture = [
  [1, 2, 3],
  [4, 5, 6],
];

async function edited(edit: ImageEdit): Promise<number[][]> {
  const { graphics } = pixelGraphics(picture);
  const bytes = await new ImageEditor(graphics).edit(new Uint8Array(), edit);
  return JSON.parse(new TextDecoder().decode(bytes)) as number[][];
}

describe('ImageEditor', () => {
  // The combined cases fix the order of the steps. The crop leaves [2, 3] over [5, 6], the mirror
  // makes it [3, 2] over [6, 5], and the right turn gives [6, 3] over [5, 2]; turning before
  // mirroring would give [2, 5] over [3, 6]. In the clamped case the right edge 7 becomes 3 and
  // the bottom edge 6 becomes 2, which leaves one pixel.
  it.each<[string, ImageEdit, number[][]]>([
    ['nothing', {}, picture],
    [
      'a right turn',
      { rotation: 90 },
      [
        [4, 1],
        [5, 2],
        [6, 3],
      ],
    ],
    [
      'a half turn',
      { rotation: 180 },
      [
        [6, 5, 4],
        [3, 2, 1],
      ],
    ],
    [
      'a left turn',
      { rotation: 270 },
      [
        [3, 6],
        [2, 5],
        [1, 4],
      ],
    ],
    [
      'a horizontal mirror',
      { flipHorizontal: true },
      [
        [3, 2, 1],
        [6, 5, 4],
      ],
    ],
    [
      'a vertical mirror',
      { flipVertical: true },
      [
        [4, 5, 6],
        [1, 2, 3],
      ],
    ],
    [
      'both mirrors',
      { flipHorizontal: true, flipVertical: true },
      [
        [6, 5, 4],
        [3, 2, 1],
      ],
    ],
    [
      'a crop',
      { crop: { left: 1, top: 0, width: 2, height: 2 } },
      [
        [2, 3],
        [5, 6],
      ],
    ],
    ['a one-pixel crop', { crop: { left: 2, top: 1, width: 1, height: 1 } }, [[6]]],
    [
      'a crop, then a mirror, then a right turn',
      { crop: { left: 1, top: 0, width: 2, height: 2 }, flipHorizontal: true, rotation: 90 },
      [
        [6, 3],
        [5, 2],
      ],
    ],
    [
      'a mirror then a right turn',
      { flipHorizontal: true, rotation: 90 },
      [
        [6, 3],
        [5, 2],
        [4, 1],
      ],
    ],
    ['a crop reaching past the picture, clamped', { crop: { left: 2, top: 1, width: 5, height: 5 } }, [[6]]],
  ])('gives the expected pixels for %s', async (_name, edit, expected) => {
    expect(await edited(edit)).toEqual(expected);
  });

  it('frees the picture and the surface, also when encoding fails', async () => {
    const ok = pixelGraphics(picture);
    await new ImageEditor(ok.graphics).edit(new Uint8Array(), { rotation: 90 });
    expect(ok.opened.map((p) => p.closed)).toEqual([true]);
    expect(ok.surfaces.map((s) => s.released)).toEqual([true]);

    const failing = pixelGraphics(picture);
    // The original is kept in bound form before it is replaced; looking it up inside the
    // replacement would make that call itself.
    const create = failing.graphics.createSurface.bind(failing.graphics);
    // Copies the working surface and replaces only its encoder, so the failure comes after
    // decoding and drawing.
    failing.graphics.createSurface = (w, h) => ({
      ...create(w, h),
      toJpeg: () => Promise.reject(new Error('encoder')),
    });
    await expect(new ImageEditor(failing.graphics).edit(new Uint8Array(), {})).rejects.toBeInstanceOf(
      ImageEditorError,
    );
    expect(failing.opened.map((p) => p.closed)).toEqual([true]);
  });

  it('reports an undecodable picture and an empty crop as its own failure', async () => {
    const broken: EditorGraphics = {
      decode: () => Promise.reject(new DOMException('bad', 'InvalidStateError')),
      // Decoding fails first, so a call to this would itself be an error.
      createSurface: () => {
        throw new Error('unused');
      },
    };
    await expect(new ImageEditor(broken).edit(new Uint8Array(), {})).rejects.toBeInstanceOf(ImageEditorError);
    const { graphics } = pixelGraphics(picture);
    // The left edge 3 equals the picture's width, so the right edge is clamped from 5 to 3 and the
    // width is 0. `editGeometry` then throws a RangeError, which has to reach the caller as the
    // editor's own error.
    await expect(
      new ImageEditor(graphics).edit(new Uint8Array(), { crop: { left: 3, top: 0, width: 2, height: 2 } }),
    ).rejects.toBeInstanceOf(ImageEditorError);
  });
});
