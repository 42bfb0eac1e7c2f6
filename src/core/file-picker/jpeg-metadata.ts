/**
 * Removes what a JPEG says beside its picture: the EXIF block (the phone's make, the time and,
 * above all, the place where the photo was taken), XMP, IPTC and the other application blocks,
 * comments, and anything stored after the end of the picture (the extra images and videos some
 * cameras append). Kept: the picture itself (tables, frame, scans), the JFIF header, the colour
 * profile, Adobe's colour-transform block, and the orientation, written back as the single tag
 * of a new EXIF block so that the picture still shows the right way up.
 */

const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;
const APP0 = 0xe0;
const APP1 = 0xe1;
const APP2 = 0xe2;
const APP14 = 0xee;
const APP15 = 0xef;
const COM = 0xfe;
const TEM = 0x01;

const orientationTag = 0x0112;

/** Whether the bytes start as a JPEG does (start of image, then another marker). */
export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === SOI && bytes[2] === 0xff;
}

function startsWith(bytes: Uint8Array, at: number, text: string): boolean {
  if (at + text.length > bytes.length) return false;
  for (let i = 0; i < text.length; i++) if (bytes[at + i] !== text.charCodeAt(i)) return false;
  return true;
}

/** The restart markers (RST0 to RST7), which may stand inside a scan's data. */
function isRestart(marker: number): boolean {
  return marker >= 0xd0 && marker <= 0xd7;
}

/** Markers that stand alone, without a length: restart markers and TEM. */
function isStandalone(marker: number): boolean {
  return marker === TEM || isRestart(marker);
}

/** Whether a segment (its marker, its payload from `start` to `end`) is kept. */
function isKept(bytes: Uint8Array, marker: number, start: number): boolean {
  if (marker === COM) return false;
  if (marker < APP0 || marker > APP15) return true;
  if (marker === APP0) return startsWith(bytes, start, 'JFIF\0');
  if (marker === APP2) return startsWith(bytes, start, 'ICC_PROFILE\0');
  if (marker === APP14) return startsWith(bytes, start, 'Adobe');
  return false;
}

/** The orientation (2 to 8) of an EXIF block's first directory; null when it has none or is upright. */
function exifOrientation(bytes: Uint8Array, start: number, end: number): number | null {
  if (!startsWith(bytes, start, 'Exif\0\0')) return null;
  const tiff = start + 6;
  if (tiff + 8 > end) return null;
  const little = startsWith(bytes, tiff, 'II');
  if (!little && !startsWith(bytes, tiff, 'MM')) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const u16 = (at: number) => view.getUint16(at, little);
  const u32 = (at: number) => view.getUint32(at, little);
  const directory = tiff + u32(tiff + 4);
  if (directory + 2 > end) return null;
  const count = u16(directory);
  for (let i = 0; i < count; i++) {
    const entry = directory + 2 + i * 12;
    if (entry + 12 > end) return null;
    if (u16(entry) !== orientationTag) continue;
    // A SHORT, one value, held in the entry itself.
    if (u16(entry + 2) !== 3 || u32(entry + 4) !== 1) return null;
    const value = u16(entry + 8);
    return value >= 2 && value <= 8 ? value : null;
  }
  return null;
}

/** An EXIF block holding the orientation alone (big-endian TIFF, one directory of one entry). */
function orientationSegment(orientation: number): Uint8Array {
  // prettier-ignore
  return new Uint8Array([
    0xff, APP1, 0x00, 0x22,
    0x45, 0x78, 0x69, 0x66, 0x00, 0x00, // "Exif\0\0"
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // "MM", 42, first directory at 8
    0x00, 0x01, // one entry
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00,
    0x00, 0x00, 0x00, 0x00, // no next directory
  ]);
}

/**
 * The JPEG without its metadata. Bytes that are no JPEG come back unchanged (the same array).
 * A JPEG whose structure breaks off is cut where it breaks, with an end of image added: what
 * cannot be read is not sent.
 */
export function stripJpegMetadata(bytes: Uint8Array): Uint8Array {
  if (!isJpeg(bytes)) return bytes;
  const parts: Uint8Array[] = [bytes.subarray(0, 2)];
  let orientation: number | null = null;
  // Where the orientation block goes: after the JFIF header when the file starts with one.
  let orientationAt = 1;
  let ended = false;
  let pos = 2;

  while (pos < bytes.length) {
    if (bytes[pos] !== 0xff) break;
    // Fill bytes before a marker.
    while (pos < bytes.length && bytes[pos] === 0xff) pos++;
    if (pos >= bytes.length) break;
    const marker = bytes[pos];
    const markerStart = pos - 1;
    pos++;
    if (marker === EOI) {
      ended = true;
      break;
    }
    if (isStandalone(marker)) {
      parts.push(bytes.subarray(markerStart, pos));
      continue;
    }
    if (pos + 2 > bytes.length) break;
    const length = (bytes[pos] << 8) | bytes[pos + 1];
    const segmentEnd = pos + length;
    if (length < 2 || segmentEnd > bytes.length) break;
    const payload = pos + 2;
    if (marker === APP1) orientation ??= exifOrientation(bytes, payload, segmentEnd);
    if (isKept(bytes, marker, payload)) {
      parts.push(bytes.subarray(markerStart, segmentEnd));
      if (marker === APP0 && parts.length === 2) orientationAt = 2;
    }
    pos = segmentEnd;
    if (marker !== SOS) continue;
    // The scan's data runs to the next marker that is neither a stuffed 0xFF nor a restart.
    const dataStart = pos;
    while (pos < bytes.length) {
      if (bytes[pos] === 0xff && pos + 1 < bytes.length) {
        const next = bytes[pos + 1];
        if (next !== 0x00 && !isRestart(next) && next !== 0xff) break;
      }
      pos++;
    }
    parts.push(bytes.subarray(dataStart, pos));
  }

  if (orientation !== null) parts.splice(orientationAt, 0, orientationSegment(orientation));
  parts.push(new Uint8Array([0xff, EOI]));
  if (ended && orientation === null && sameAs(bytes, parts)) return bytes;
  return concat(parts);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Whether the parts, laid end to end, are exactly the bytes (nothing was removed). */
function sameAs(bytes: Uint8Array, parts: readonly Uint8Array[]): boolean {
  let length = 0;
  for (const part of parts) length += part.length;
  if (length !== bytes.length) return false;
  // Every part but the added end of image is a view of `bytes`, in order and back to back.
  let at = 0;
  for (const part of parts.slice(0, -1)) {
    if (part.buffer !== bytes.buffer || part.byteOffset !== bytes.byteOffset + at) return false;
    at += part.length;
  }
  return bytes[at] === 0xff && bytes[at + 1] === EOI;
}
