/**
 * Reads the file name out of a content-disposition header value: group 1 of the first match.
 * (It does not read the RFC 5987 form `filename*=UTF-8''…`; such a header gives no match.)
 */
export const fileNameRegExp = /filename*?=['"]?(?:UTF-d['"]*)?([^;\r\n"']*)['"]?;?/;

/**
 * A file name from a server, reduced to a base name that cannot leave the directory it is
 * joined to: control characters are dropped, only the part after the last "/" or "\" is kept,
 * runs of dots become one dot, and "." alone gives the empty text.
 */
export function safeFileName(raw: string): string {
  // eslint-disable-next-line no-control-regex
  const printable = raw.replace(/[\u0000-\u001f\u007f]/g, '');
  const segments = printable.split(/[\\/]/);
  const name = (segments[segments.length - 1] ?? '').trim().replace(/\.{2,}/g, '.');
  return name === '.' ? '' : name;
}
