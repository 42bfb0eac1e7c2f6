// A case of `npm run bench`, bundled by scripts/bench.mjs and run in the page: removing the
// metadata (EXIF with a GPS block, XMP, IPTC, a comment) of a 4000 × 3000 photo, as every picture
// picked or taken for a claim or the profile picture goes through it before it is attached.
import { stripJpegMetadata } from '../../src/core/file-picker/jpeg-metadata';
import { withLocation } from '../../src/test/jpeg-with-location';

/** A 4000 × 3000 JPEG of noisy bands (so that it weighs what a photo weighs), with metadata. */
async function photoWithLocation(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const context = canvas.getContext('2d')!;
  const image = context.createImageData(canvas.width, canvas.height);
  let seed = 20260101;
  for (let i = 0; i < image.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const band = Math.floor(i / 4 / canvas.width / 300) * 25;
    image.data[i] = (band + (seed & 0x3f)) & 0xff;
    image.data[i + 1] = (band * 2 + ((seed >> 6) & 0x3f)) & 0xff;
    image.data[i + 2] = (255 - band + ((seed >> 12) & 0x3f)) & 0xff;
    image.data[i + 3] = 255;
  }
  context.putImageData(image, 0, 0);
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((made) => (made ? resolve(made) : reject(new Error('No JPEG'))), 'image/jpeg', 0.92),
  );
  return withLocation(new Uint8Array(await blob.arrayBuffer()));
}

/** The photo's size and the time of each of `runs` removals, in milliseconds. */
export async function timeStrip(runs: number): Promise<{ bytes: number; timings: number[] }> {
  const photo = await photoWithLocation();
  const timings: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    stripJpegMetadata(photo);
    timings.push(performance.now() - start);
  }
  return { bytes: photo.length, timings };
}
