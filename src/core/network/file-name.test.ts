import { FileNotFoundException } from '../error/exceptions';
import { MemoryFileSystem } from '../platform/file-system/memory-file-system';
import { ApiEndpoints } from './api-endpoints';
import { fileNameRegExp, safeFileName } from './file-name';
import { HttpClient } from './http-client';
import { joinUrl } from './join-url';
import { RemoteDataSource } from './remote-data-source';
import type { ResponseHeaders } from './response-headers';

class Probe extends RemoteDataSource {}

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
    expect(fileNameRegExp.source.replace('\\r', '\r').replace('\\n', '\n')).toHaveLength(49);
    expect(fileNameRegExp.flags).toBe('');
  });
});

describe('getFilePath', () => {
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
      '/tmp/ab.pdf',
    ],
  ])('with %s', (_case, headers, expected) => {
    expect(probe.getFilePath(headers, '/tmp')).toBe(expected);
  });

  it('keeps a default name’s leading slash as it is', () => {
    expect(
      probe.getFilePath({ 'content-disposition': 'attachment' }, '/tmp', {
        defaultFilename: '/Orbemi_CGU.pdf',
      }),
    ).toBe('/tmp//Orbemi_CGU.pdf');
  });

  it.each<[string, ResponseHeaders]>([
    ['no header', { 'content-type': 'application/pdf' }],
    ['an empty header', { 'content-disposition': '' }],
    ['an empty list', { 'content-disposition': [] }],
  ])('throws FileNotFoundException for %s', (_case, headers) => {
    expect(() => probe.getFilePath(headers, '/tmp')).toThrow(FileNotFoundException);
  });
});

describe('safeFileName', () => {
  it.each([
    ['statement.pdf', 'statement.pdf'],
    ['a/b/c.pdf', 'c.pdf'],
    ['report..pdf', 'report.pdf'],
    ['...', ''],
    ['../', ''],
    ['  spaced.pdf ', 'spaced.pdf'],
  ])('%j gives %j', (raw, expected) => {
    expect(safeFileName(raw)).toBe(expected);
  });
});

describe('addresses', () => {
  it.each([
    ['https://ws.example/web-services', '/dashboard/', 'https://ws.example/web-services/dashboard/'],
    ['https://portal.example/', 'quorviadp/download/cgu', 'https://portal.example/quorviadp/download/cgu'],
    ['https://portal.example/', '/api/token', 'https://portal.example/api/token'],
    ['https://ws.example/web-services', 'x', 'https://ws.example/web-servicesx'],
  ])('%s joined with %s gives %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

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
    expect(ApiEndpoints.newsFileDownload('12')).toBe('/document/download/news/12');
  });
});
