import { FileNotFoundException } from '../error/exceptions';
import { MemoryFileSystem } from '../platform/file-system/memory-file-system';
import { ApiEndpoints } from './api-endpoints';
import { fileNameRegExp, joinFileName, maxFileNameLength, openedPath, safeFileName } from './file-name';
import { HttpClient } from './http-client';
import { joinUrl } from './join-url';
import { RemoteDataSource } from './remote-data-source';
import type { ResponseHeaders } from './response-headers';

class Probe extends RemoteDataSource {}

/**
 * The client's base address matters as much as the probe's own: `isMemberApiAddress` compares
 * against the one given to `HttpClient`.
 */
const probe = new Probe(
  'https://ws.example/web-services',
  new HttpClient({
    webServicesBaseUrl: 'https://ws.example/web-services',
    apiKey: 'k',
    fileSystem: new MemoryFileSystem(),
  }),
);

describe('fileNameRegExp', () => {
  it('is the expression the app has always used, 49 characters long', () => {
    // `source` spells the carriage return and line feed as two characters, a backslash and a
    // letter, which makes 51; turning both back into single characters gives 49.
    expect(fileNameRegExp.source.replace('\\r', '\r').replace('\\n', '\n')).toHaveLength(49);
    expect(fileNameRegExp.flags).toBe('');
  });
});

describe('getFilePath', () => {
  // A header that is present but yields no usable name falls back to "document.pdf". The bare name
  // ends at the ";", since the captured group excludes semicolons and quotes. In "filename*=" the
  // star stands between "filename" and "=", where the expression has no place for it, so nothing
  // matches.
  it.each<[string, ResponseHeaders, string]>([
    [
      'a quoted name',
      { 'content-disposition': 'attachment; filename="Contrat 1842.pdf"' },
      '/tmp/Contrat 1842.pdf',
    ],
    ['a bare name', { 'content-disposition': 'attachment; filename=releve.pdf; size=12' }, '/tmp/releve.pdf'],
    ['the header in another case', { 'Content-Disposition': "inline; filename='a.pdf'" }, '/tmp/a.pdf'],
    [
      'several values (the first is read)',
      { 'content-disposition': ['attachment; filename="one.pdf"', 'x'] },
      '/tmp/one.pdf',
    ],
    ['no file name', { 'content-disposition': 'attachment' }, '/tmp/document.pdf'],
    ['an empty file name', { 'content-disposition': 'attachment; filename=""' }, '/tmp/document.pdf'],
    [
      'only the RFC 5987 form',
      { 'content-disposition': "attachment; filename*=UTF-8''r%C3%A9sum%C3%A9.pdf" },
      '/tmp/document.pdf',
    ],
    [
      'a name climbing up',
      { 'content-disposition': 'attachment; filename="../../shared_prefs/x.pdf"' },
      '/tmp/x.pdf',
    ],
    [
      'a name with backslashes',
      { 'content-disposition': 'attachment; filename="..\\..\\x.pdf"' },
      '/tmp/x.pdf',
    ],
    ['a name that is only dots', { 'content-disposition': 'attachment; filename=".."' }, '/tmp/document.pdf'],
    [
      'a name with a control character',
      { 'content-disposition': 'attachment; filename="a\u0000b\u001b.pdf"' },
      '/tmp/a_b_.pdf',
    ],
  ])('with %s', (_case, headers, expected) => {
    expect(probe.getFilePath(headers, '/tmp')).toBe(expected);
  });

  it('keeps a default name’s leading slash as it is', () => {
    // The default name is joined as given: its own slash follows the joining one, hence "//".
    // `safeFileName` would have dropped that slash by keeping only the last segment.
    expect(
      probe.getFilePath({ 'content-disposition': 'attachment' }, '/tmp', {
        defaultFilename: '/Orbemi_CGU.pdf',
      }),
    ).toBe('/tmp//Orbemi_CGU.pdf');
  });

  // A missing or empty header is an error, unlike a header without a file name, which gets the
  // default.
  it.each<[string, ResponseHeaders]>([
    ['no header', { 'content-type': 'application/pdf' }],
    ['an empty header', { 'content-disposition': '' }],
    ['an empty list', { 'content-disposition': [] }],
  ])('throws FileNotFoundException for %s', (_case, headers) => {
    expect(() => probe.getFilePath(headers, '/tmp')).toThrow(FileNotFoundException);
  });
});

describe('safeFileName', () => {
  // Order matters in these results. NFC composes "e" and U+0301 into "é" before the character
  // filter, which would otherwise turn the lone accent into "_". "..." shrinks to "." and then
  // loses its leading dot, leaving the empty text.
  it.each([
    ['statement.pdf', 'statement.pdf'],
    ['a/b/c.pdf', 'c.pdf'],
    ['report..pdf', 'report.pdf'],
    ['...', ''],
    ['../', ''],
    ['  spaced.pdf ', 'spaced.pdf'],
    ['Relevé (mars 2025) - n°12_v2.pdf', 'Relevé (mars 2025) - n_12_v2.pdf'],
    ['Cre\u0301dit.pdf', 'Crédit.pdf'],
    ['.hidden', 'hidden'],
    ['%', '_'],
  ])('%j gives %j', (raw, expected) => {
    expect(safeFileName(raw)).toBe(expected);
  });

  it('shortens a long name to 120 characters, keeping its extension', () => {
    // 204 characters go in; ".pdf" takes 4 of the 120 allowed, so 116 letters remain.
    const name = safeFileName(`${'é'.repeat(200)}.pdf`);
    expect(Array.from(name)).toHaveLength(maxFileNameLength);
    expect(name).toBe(`${'é'.repeat(116)}.pdf`);
  });
});

/**
 * The plain path that the file-system plugin on the phone opens for a path it is given: a
 * "file://" address is cut at its query or fragment and its escapes are decoded; a plain path
 * is taken as it stands (the browser's and the in-memory file systems).
 */
function pathThePluginOpens(path: string): string {
  if (!path.startsWith('file://')) return path;
  // Cutting comes before decoding, so an escaped "%23" survives as "#" in the name while a bare
  // "#" ends the path.
  return decodeURIComponent(path.slice('file://'.length).split(/[?#]/)[0]);
}

describe('a hostile download name', () => {
  const directories = ['/tmp-dir', 'file:///data/user/0/com.quorvi.health/cache'];

  // Escapes are never decoded while cleaning; "%" just becomes "_". For "..%2F..%2Fshared_prefs…"
  // that gives ".._2F.._2Fshared_prefs…", the dot runs shrink to "._2F._2Fshared_prefs…", and the
  // leading dot goes. NFC leaves the slash look-alikes U+2215 and U+FF0F as they are, so they are
  // replaced rather than treated as separators.
  it.each<[string, string]>([
    ['%2E%2E%2Fshared_prefs%2FCapacitorStorage.xml', '_2E_2E_2Fshared_prefs_2FCapacitorStorage.xml'],
    ['..%2F..%2Fshared_prefs%2FCapacitorStorage.xml', '_2F._2Fshared_prefs_2FCapacitorStorage.xml'],
    ['%2e%2e', '_2e_2e'],
    ['releve#.pdf', 'releve_.pdf'],
    ['releve?x=1.pdf', 'releve_x_1.pdf'],
    ['../../shared_prefs/CapacitorStorage.xml', 'CapacitorStorage.xml'],
    ['..\\..\\CapacitorStorage.xml', 'CapacitorStorage.xml'],
    ['..', 'document.pdf'],
    ['.', 'document.pdf'],
    ['', 'document.pdf'],
    ['   ', 'document.pdf'],
    ['.bashrc', 'bashrc'],
    ['a\u0000b.pdf', 'a_b.pdf'],
    ['a\u2215b.pdf', 'a_b.pdf'],
    ['a\uff0fb.pdf', 'a_b.pdf'],
    ['\u202efdp.exe', '_fdp.exe'],
    ['Relevé été 2025.pdf', 'Relevé été 2025.pdf'],
    ['a%20b.pdf', 'a_20b.pdf'],
    ['file:%2F%2F%2Fetc%2Fhosts', 'file__2F_2F_2Fetc_2Fhosts'],
  ])('%j is written as %j inside the directory', (raw, expected) => {
    for (const directory of directories) {
      const headers = { 'content-disposition': `attachment; filename="${raw}"` };
      const opened = pathThePluginOpens(probe.getFilePath(headers, directory));
      // The directory is decoded too, so both sides are plain paths; exact equality proves that
      // the name adds a single segment.
      expect(opened).toBe(`${pathThePluginOpens(directory)}/${expected}`);
    }
  });

  it('keeps every name at most 120 characters long', () => {
    for (const directory of directories) {
      // Each "%2E" becomes "_2E", so 304 characters must be cut to 116 plus ".pdf".
      const headers = { 'content-disposition': `attachment; filename="${'%2E'.repeat(100)}.pdf"` };
      const opened = pathThePluginOpens(probe.getFilePath(headers, directory));
      const name = opened.slice(opened.lastIndexOf('/') + 1);
      expect(Array.from(name)).toHaveLength(maxFileNameLength);
      expect(name.endsWith('.pdf')).toBe(true);
    }
  });

  it('percent-encodes the name only where the directory is an address', () => {
    const headers = { 'content-disposition': 'attachment; filename="Relevé (mars).pdf"' };
    expect(probe.getFilePath(headers, '/tmp-dir')).toBe('/tmp-dir/Relevé (mars).pdf');
    // "é" is two bytes in UTF-8, hence "%C3%A9"; `encodeURIComponent` leaves parentheses alone.
    expect(probe.getFilePath(headers, 'file:///cache')).toBe('file:///cache/Relev%C3%A9%20(mars).pdf');
  });

  it('keeps the default name’s leading slash in an address too', () => {
    expect(
      probe.getFilePath({ 'content-disposition': 'attachment' }, 'file:///cache', {
        defaultFilename: '/Orbemi_CGU.pdf',
      }),
    ).toBe('file:///cache//Orbemi_CGU.pdf');
  });
});

describe('joinFileName', () => {
  // A lone ".." has the right number of segments, one more than the directory, and is refused only
  // by the check on the last segment. "a/b" stays below the directory but is one segment too deep,
  // as the file must lie directly inside.
  it.each([
    ['/tmp-dir', '..'],
    ['/tmp-dir', 'a/../../b'],
    ['file:///cache', '..'],
    ['file:///cache', 'a/../../b'],
    ['file:///cache', 'a/b'],
  ])('refuses to join %s and %j', (directory, name) => {
    // Names that did not go through safeFileName: the check alone must hold.
    expect(joinFileName(directory, name)).toBeNull();
  });

  it('decodes an address as the plugin does', () => {
    expect(openedPath('file:///data/cache/a%23b%3Fc.pdf')).toBe('/data/cache/a#b?c.pdf');
    expect(openedPath('file:///data/cache/a#b.pdf')).toBe('/data/cache/a');
    // The last escape is cut short, so `decodeURIComponent` throws and `openedPath` answers null.
    expect(openedPath('file:///data/cache/%E0%A4%A')).toBeNull();
  });
});

describe('addresses', () => {
  // Exactly one slash is kept when both sides bring one, but none is added when neither does, so a
  // path for a base without a trailing slash must start with "/".
  it.each([
    ['https://ws.example/web-services', '/dashboard/', 'https://ws.example/web-services/dashboard/'],
    ['https://portal.example/', 'quorviadp/download/cgu', 'https://portal.example/quorviadp/download/cgu'],
    ['https://portal.example/', '/api/token', 'https://portal.example/api/token'],
    ['https://ws.example/web-services', 'x', 'https://ws.example/web-servicesx'],
  ])('%s joined with %s gives %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  // This answer decides whether a request carries the API key, so a shared text prefix is not
  // enough: "web-services-other" is another path, ".." is resolved first, and scheme, host and
  // port must agree.
  it.each([
    ['https://ws.example/web-services/dashboard/', true],
    ['https://ws.example/web-services', true],
    ['https://ws.example/web-services-other/x', false],
    ['https://ws.example/web-services/../portal/cgu', false],
    ['http://ws.example/web-services/dashboard/', false],
    ['https://ws.example:8443/web-services/dashboard/', false],
    ['https://ws.example.evil/web-services/dashboard/', false],
    ['https://portal.example/quorviadp/download/cgu', false],
    ['not an address', false],
  ])('%s is a member web-services address: %s', (address, expected) => {
    expect(probe.client.isMemberApiAddress(address)).toBe(expected);
  });

  it('builds the download paths from their identifiers', () => {
    expect(ApiEndpoints.contractDownload(1842)).toBe('/document/download/contract/1842');
    expect(ApiEndpoints.monthlyStatementDownload('2025-03')).toBe(
      '/document/download/monthly-statement/2025-03',
    );
    expect(ApiEndpoints.newsFileDownload(12)).toBe('/document/download/news/12');
  });

  // Without the encoding, a "/" in the identifier would start a new segment and "../contract/1842"
  // would lead to a contract's address; "?" and "#" would end the path.
  it.each([
    ['RM/2026 11', '/document/download/monthly-statement/RM%2F2026%2011'],
    ['a?b#c', '/document/download/monthly-statement/a%3Fb%23c'],
    ['../contract/1842', '/document/download/monthly-statement/..%2Fcontract%2F1842'],
  ])('keeps the statement identifier %s inside its path segment', (id, path) => {
    expect(ApiEndpoints.monthlyStatementDownload(id)).toBe(path);
  });
});
