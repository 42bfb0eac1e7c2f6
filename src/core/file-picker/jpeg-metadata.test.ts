/*
 * Builds a tiny JPEG from hand-written segments and checks byte by byte what stripJpegMetadata
 * keeps, drops or rewrites. The same constants make up both the input and the expected output;
 * withLocation adds the metadata that has to disappear, with an orientation where a test needs
 * one.
 */
import { containsText, exifWithLocation, locationMarkers, withLocation } from '../../test/jpeg-with-location';
import { isJpeg, stripJpegMetadata } from './jpeg-metadata';

/**
 * The length is big-endian and counts its own two bytes but not the marker: the 14-byte JFIF
 * payload below gives 16, written 0x00 0x10.
 */
function segment(marker: number, payload: number[]): number[] {
  return [0xff, marker, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload];
}

const jfif = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
/**
 * The 0 after the name matters: the block is kept only when its payload starts with
 * 'ICC_PROFILE\0'.
 */
const icc = segment(0xe2, [...'ICC_PROFILE'].map((c) => c.charCodeAt(0)).concat([0, 1, 1, 9, 9]));
const adobe = segment(0xee, [0x41, 0x64, 0x6f, 0x62, 0x65, 0, 100, 0, 0, 0, 0, 1]);
const tables = [
  ...segment(0xdb, [0, ...Array<number>(64).fill(1)]),
  ...segment(0xc0, [8, 0, 1, 0, 1, 1, 1, 0x11, 0]),
  ...segment(0xc4, [0, ...Array<number>(16).fill(0), 0]),
];
// Scan data with a stuffed 0xFF and a restart marker, which belong to the picture.
const scan = [...segment(0xda, [1, 1, 0, 0, 0x3f, 0]), 0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56];
const picture = new Uint8Array([0xff, 0xd8, ...jfif, ...icc, ...adobe, ...tables, ...scan, 0xff, 0xd9]);

describe('stripJpegMetadata', () => {
  it('leaves no trace of the place, the camera, XMP, IPTC or the comment', () => {
    const located = withLocation(picture);
    // Makes sure the markers are there to begin with; without this, their absence afterwards would
    // prove nothing.
    for (const marker of Object.values(locationMarkers)) expect(containsText(located, marker)).toBe(true);

    const stripped = stripJpegMetadata(located);

    expect(containsText(stripped, locationMarkers.camera)).toBe(false);
    expect(containsText(stripped, locationMarkers.xmp)).toBe(false);
    expect(containsText(stripped, locationMarkers.iptc)).toBe(false);
    expect(containsText(stripped, locationMarkers.comment)).toBe(false);
    expect(containsText(stripped, 'N\0')).toBe(false);
  });

  it('keeps the picture and its colour blocks byte for byte, the orientation as a single tag after the JFIF header', () => {
    const stripped = stripJpegMetadata(withLocation(picture, 6));
    // The length 0x0022 is 34: 2 for itself, 6 for the EXIF header, and 26 for the TIFF part (8
    // header, 2 count, 12 entry, 4 next-directory offset). The 6 within the entry is the
    // orientation given to withLocation.
    const orientationOnly = [
      0xff,
      0xe1,
      0x00,
      0x22,
      ...[...'Exif\0\0'].map((c) => c.charCodeAt(0)),
      0x4d,
      0x4d,
      0x00,
      0x2a,
      0,
      0,
      0,
      8,
      0,
      1,
      0x01,
      0x12,
      0,
      3,
      0,
      0,
      0,
      1,
      0,
      6,
      0,
      0,
      0,
      0,
      0,
      0,
    ];
    expect([...stripped]).toEqual([
      0xff,
      0xd8,
      ...jfif,
      ...orientationOnly,
      ...icc,
      ...adobe,
      ...tables,
      ...scan,
      0xff,
      0xd9,
    ]);
  });

  it('an upright photo keeps no EXIF block at all', () => {
    // Orientation 1 is read as null, so no new block is written and the result equals the bare
    // picture.
    const stripped = stripJpegMetadata(withLocation(picture, 1));
    expect([...stripped]).toEqual([...picture]);
    expect(containsText(stripped, locationMarkers.exif)).toBe(false);
  });

  it('drops what follows the end of the picture (an appended image with its own EXIF)', () => {
    // The walk stops at the first end of image, so the second image is never reached.
    const appended = new Uint8Array([...picture, 0xff, 0xd8, ...exifWithLocation(), 0xff, 0xd9]);
    expect([...stripJpegMetadata(appended)]).toEqual([...picture]);
  });

  it('gives a JPEG without metadata back as it is, and other files unchanged', () => {
    // `toBe` asks for the same array: when nothing was removed, no copy is made.
    expect(stripJpegMetadata(picture)).toBe(picture);
    // The text 'Exif' inside must not matter, because the bytes fail the JPEG check first.
    const pdf = new TextEncoder().encode('%PDF-1.4 Exif\0\0');
    expect(stripJpegMetadata(pdf)).toBe(pdf);
  });

  // The last case declares 0xffff bytes but holds only two after the length, so just the start of
  // image and the added end remain: four bytes.
  it.each([
    ['cut inside the EXIF block', (bytes: Uint8Array) => bytes.subarray(0, 40)],
    ['cut inside the scan', (bytes: Uint8Array) => bytes.subarray(0, bytes.length - 4)],
    [
      'a segment length past the end',
      (bytes: Uint8Array) => new Uint8Array([...bytes.subarray(0, 2), 0xff, 0xe1, 0xff, 0xff, 1, 2]),
    ],
  ])('a broken JPEG (%s) is cut where it breaks and keeps no metadata', (_case, damage) => {
    const stripped = stripJpegMetadata(damage(withLocation(picture)));
    expect(isJpeg(stripped) || stripped.length === 4).toBe(true);
    // The end of image is appended by stripJpegMetadata itself, even when the input breaks off
    // before its own.
    expect([...stripped.subarray(-2)]).toEqual([0xff, 0xd9]);
    expect(containsText(stripped, locationMarkers.camera)).toBe(false);
    expect(containsText(stripped, locationMarkers.comment)).toBe(false);
  });
});

describe('isJpeg', () => {
  // The two-byte row is refused because a third byte, the 0xff of the next marker, is required.
  it.each<[string, number[], boolean]>([
    ['a JPEG start', [0xff, 0xd8, 0xff, 0xe0], true],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47], false],
    ['two bytes only', [0xff, 0xd8], false],
  ])('%s: %s', (_case, bytes, expected) => {
    expect(isJpeg(new Uint8Array(bytes))).toBe(expected);
  });
});
