/**
 * JPEG blocks for tests: an EXIF block that says where the photo was taken (a GPS directory)
 * and how it is turned, and a small JPEG built around it. Only tests and the bench import this file.
 */

/** Texts that only the metadata holds; none of them may be left after it is removed. */
export const locationMarkers = {
  exif: 'Exif\0\0',
  camera: 'PhoneCam 12',
  xmp: 'http://ns.adobe.com/xap/1.0/',
  iptc: 'Photoshop 3.0',
  comment: 'Taken at home',
} as const;

/** 48° 51′ 24″ N, 2° 21′ 3″ E, as the GPS directory stores it. */
const latitude = [48, 1, 51, 1, 24, 1];
const longitude = [2, 1, 21, 1, 3, 1];

function ascii(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0));
}

function u16(value: number): number[] {
  return [(value >> 8) & 0xff, value & 0xff];
}

function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function segment(marker: number, payload: number[]): number[] {
  return [0xff, marker, ...u16(payload.length + 2), ...payload];
}

/**
 * An APP1 EXIF block (big-endian): the first directory holds the camera's model, the
 * orientation and the pointer to a GPS directory with latitude and longitude.
 */
export function exifWithLocation(orientation = 6): number[] {
  const model = [...ascii(locationMarkers.camera), 0];
  // Offsets from the start of the TIFF header.
  const ifd0 = 8;
  const ifd0Size = 2 + 3 * 12 + 4;
  const modelAt = ifd0 + ifd0Size;
  const gpsAt = modelAt + model.length;
  const gpsSize = 2 + 4 * 12 + 4;
  const latitudeAt = gpsAt + gpsSize;
  const longitudeAt = latitudeAt + 24;
  const rationals = (values: number[]) => values.flatMap(u32);
  const tiff = [
    ...ascii('MM'),
    ...u16(42),
    ...u32(ifd0),
    ...u16(3),
    ...u16(0x0110),
    ...u16(2),
    ...u32(model.length),
    ...u32(modelAt),
    ...u16(0x0112),
    ...u16(3),
    ...u32(1),
    ...u16(orientation),
    0,
    0,
    ...u16(0x8825),
    ...u16(4),
    ...u32(1),
    ...u32(gpsAt),
    ...u32(0),
    ...model,
    ...u16(4),
    ...u16(0x0001),
    ...u16(2),
    ...u32(2),
    ...ascii('N'),
    0,
    0,
    0,
    ...u16(0x0002),
    ...u16(5),
    ...u32(3),
    ...u32(latitudeAt),
    ...u16(0x0003),
    ...u16(2),
    ...u32(2),
    ...ascii('E'),
    0,
    0,
    0,
    ...u16(0x0004),
    ...u16(5),
    ...u32(3),
    ...u32(longitudeAt),
    ...u32(0),
    ...rationals(latitude),
    ...rationals(longitude),
  ];
  return segment(0xe1, [...ascii(locationMarkers.exif), ...tiff]);
}

/** The blocks of metadata a phone or an editor leaves in a JPEG, the EXIF block first. */
export function metadataSegments(orientation = 6): number[] {
  return [
    ...exifWithLocation(orientation),
    ...segment(0xe1, [
      ...ascii(locationMarkers.xmp),
      0,
      ...ascii('<x:xmpmeta><exif:GPSLatitude/></x:xmpmeta>'),
    ]),
    ...segment(0xed, [...ascii(locationMarkers.iptc), 0, ...ascii('8BIM'), 4, 4, 0, 0]),
    ...segment(0xfe, ascii(locationMarkers.comment)),
  ];
}

/** A JPEG with the metadata blocks put right after its start (and its JFIF header, when it has one). */
export function withLocation(jpeg: Uint8Array, orientation = 6): Uint8Array {
  const hasJfif = jpeg[2] === 0xff && jpeg[3] === 0xe0;
  const at = hasJfif ? 4 + ((jpeg[4] << 8) | jpeg[5]) : 2;
  return new Uint8Array([...jpeg.subarray(0, at), ...metadataSegments(orientation), ...jpeg.subarray(at)]);
}

/** Whether the text occurs in the bytes. */
export function containsText(bytes: Uint8Array, text: string): boolean {
  const needle = ascii(text);
  outer: for (let i = 0; i + needle.length <= bytes.length; i++) {
    for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}
