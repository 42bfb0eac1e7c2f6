/**
 * Reads the file name out of a content-disposition header value: group 1 of the first match.
 * (It does not read the RFC 5987 form `filename*=UTF-8''…`; such a header gives no match.)
 */
export const fileNameRegExp = /filename*?=['"]?(?:UTF-d['"]*)?([^;\r\n"']*)['"]?;?/;

/** The longest name a download keeps, in characters (well under Android's 255 bytes in UTF-8). */
export const maxFileNameLength = 120;

/**
 * Everything but ASCII letters and digits, the blank, ".", "-", "_", "(", ")" and the accented
 * Latin letters (Latin-1 and Latin Extended-A).
 */
const unsafeCharacter = /[^A-Za-z0-9 ._()\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u017f-]/gu;

/** The longest ending kept whole when a name is shortened, dot included (".jpeg", ".docx"). */
const maxKeptExtensionLength = 10;

/**
 * A file name from a server, made safe to join to a directory: only the part after the last
 * "/" or "\" is kept, every character outside letters (accented ones included), digits, the
 * blank, ".", "-", "_", "(" and ")" becomes "_", runs of dots become one dot, leading dots and
 * outer blanks go, and a name longer than 120 characters is shortened before its extension.
 * The empty text means that nothing usable was left.
 */
export function safeFileName(raw: string): string {
  const segments = raw.normalize('NFC').split(/[\\/]/);
  const name = (segments[segments.length - 1] ?? '')
    .replace(unsafeCharacter, '_')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^[. ]+/, '');
  return shortened(name);
}

function shortened(name: string): string {
  const characters = Array.from(name);
  if (characters.length <= maxFileNameLength) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  const kept = Array.from(extension).length <= maxKeptExtensionLength ? extension : '';
  const stem = characters.slice(0, maxFileNameLength - Array.from(kept).length).join('');
  return stem.trimEnd() + kept;
}

/** Whether a directory is a file address ("file:///…") rather than a plain path. */
export function isFileAddress(directory: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(directory);
}

/**
 * The plain path that the file-system plugin opens for a path or a file address: an address
 * loses its scheme and host, is cut at the first "?" or "#" and has its percent escapes
 * decoded, as the plugin reads it. Null when the escapes cannot be decoded.
 */
export function openedPath(pathOrAddress: string): string | null {
  if (!isFileAddress(pathOrAddress)) return pathOrAddress;
  const path = /^[a-z][a-z0-9+.-]*:(?:\/\/[^/?#]*)?([^?#]*)/i.exec(pathOrAddress)?.[1] ?? '';
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

/**
 * `directory`, "/" and `name`, the name percent-encoded when the directory is a file address;
 * null when the path the plugin would open is not a file directly inside the directory.
 */
export function joinFileName(directory: string, name: string): string | null {
  const encoded = isFileAddress(directory) ? name.split('/').map(encodeURIComponent).join('/') : name;
  const joined = `${directory}/${encoded}`;
  const opened = openedPath(joined);
  const folder = openedPath(directory);
  if (opened === null || folder === null) return null;
  const inside = segmentsOf(opened);
  const parent = segmentsOf(folder);
  const last = inside[inside.length - 1];
  const staysInside =
    inside.length === parent.length + 1 &&
    parent.every((segment, index) => inside[index] === segment) &&
    last !== '.' &&
    last !== '..' &&
    !(last ?? '').includes('\u0000');
  return staysInside ? joined : null;
}

/** The non-empty segments of a path ("//a/b" gives "a", "b"). */
function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}
