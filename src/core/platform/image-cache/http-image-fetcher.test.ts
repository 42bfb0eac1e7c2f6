/*
 * Checks the image fetcher against a real `HttpClient` whose axios adapter is replaced, so
 * requests pass through the client's own configuration but never reach a network. The adapter
 * records each final config and answers with what the test chose.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { HttpClient } from '../../network/http-client';
import { MemoryFileSystem } from '../file-system/memory-file-system';
import { httpImageFetcher } from './http-image-fetcher';

const logo = 'https://portal.example/quorviadp/datas/logos/logo.png';

/** A client whose requests end at `reply`, with the configs it was given. */
function clientReplying(reply: (config: InternalAxiosRequestConfig) => { status: number; data: unknown }) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    const { status, data } = reply(config);
    const response = { data, status, statusText: '', headers: { 'content-type': 'image/png' }, config };
    // A custom adapter has to apply `validateStatus` itself, as axios leaves that to the adapter;
    // without this line an unwanted status would count as success.
    if (config.validateStatus && !config.validateStatus(status)) throw new Error(`status ${status}`);
    return response;
  };
  // The client is given an API key, so its absence from the image request's headers means
  // something.
  const client = new HttpClient({
    webServicesBaseUrl: 'https://ws.example/web-services',
    apiKey: '1.00000000-0000-4000-8000-000000000000',
    fileSystem: new MemoryFileSystem(),
    adapter,
  });
  return { client, seen };
}

test('downloads through the shared client, as bytes, with its 15 s time-out and nothing of the member', async () => {
  const { client, seen } = clientReplying(() => ({ status: 200, data: new Uint8Array([137, 80]).buffer }));
  const blob = await httpImageFetcher(client)(logo);
  expect(blob.type).toBe('image/png');
  expect(blob.size).toBe(2);
  expect(seen).toHaveLength(1);
  expect(seen[0]).toMatchObject({ url: logo, method: 'get', responseType: 'arraybuffer', timeout: 15_000 });
  const headers = seen[0].headers.toJSON() as Record<string, unknown>;
  // Names are lowered first, since header names may be written in either case.
  expect(Object.keys(headers).map((name) => name.toLowerCase())).not.toEqual(
    expect.arrayContaining(['authorization']),
  );
  expect(Object.keys(headers).map((name) => name.toLowerCase())).not.toEqual(
    expect.arrayContaining(['x-api-key']),
  );
});

// The 204 row carries four bytes, so it passes the fetcher's check for an empty body and must fail
// on its status.
test.each([
  ['a status other than 200', { status: 204, data: new ArrayBuffer(4) }],
  ['an empty body', { status: 200, data: new ArrayBuffer(0) }],
  ['a body that is not bytes', { status: 200, data: 'not found' }],
])('rejects %s', async (_name, reply) => {
  const { client } = clientReplying(() => reply);
  await expect(httpImageFetcher(client)(logo)).rejects.toThrow();
});
