/**
 * Whether `link` is an absolute https address with a host: the only kind of address the
 * sign-in opens outside the app (a link from the server could otherwise start any scheme the
 * phone handles).
 */
export function isHttpsAddress(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.hostname !== '';
}
