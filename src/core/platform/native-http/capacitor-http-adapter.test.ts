/*
 * Drives the native HTTP adapter through the app's real client, token interceptor and a probe data
 * source, with only the plugin's `request` replaced. Each test gives `FakeNativeHttp` a reply
 * function, sends a request through the probe, then checks the options the plugin received and
 * what came back: a value, a saved file or an app exception. Token renewals travel through the
 * same fake, so its `calls` list shows the whole order of traffic. Two tests go around this path,
 * one to see the raw axios error and one to see which adapter a client chooses.
 */
import { Capacitor, type HttpOptions, type HttpResponse } from '@capacitor/core';
import axios, { AxiosError } from 'axios';
import { ExpiredRefreshTokenException, ServerException } from '../../error/exceptions';
import { MemoryFileSystem } from '../file-system/memory-file-system';
import { bytesToBase64 } from '../file-system/base64';
import { memoryLocalDataSource } from '../../../test/memory-local-data-source';
import { readAuthenticationDetails, RemoteDataSourceProbe as Probe } from '../../../test/stand-in-harness';
import { capacitorHttpAdapter, type NativeHttp } from './capacitor-http-adapter';
import { TokenRefreshInterceptor } from '../../network/token-refresh-interceptor';
import { SessionTokens } from '../../session/session-tokens';
import { HttpClient } from '../../network/http-client';
import { RefreshTokenRemoteDataSourceImpl } from '../../network/refresh-token-remote-data-source-impl';
import { authenticationDetailsJson } from '../../../test/auth-response';

const base = 'https://ws.example/web-services';

/** Capacitor's native HTTP plugin as the adapter sees it: each call answered by `reply`. */
class FakeNativeHttp implements NativeHttp {
  /**
   * Filled before the reply runs, so a request that ends in a rejection is recorded as well.
   */
  readonly calls: HttpOptions[] = [];
  constructor(private readonly reply: (options: HttpOptions) => Promise<HttpResponse> | HttpResponse) {}
  async request(options: HttpOptions): Promise<HttpResponse> {
    this.calls.push(options);
    return this.reply(options);
  }
}

/**
 * `data` may be text or an already parsed object, because the adapter has to cope with both.
 */
function answer(status: number, data: unknown, headers: Record<string, string> = {}): HttpResponse {
  return { status, data, headers, url: '' };
}

/** A rejection of the plugin, as its Android side gives one: the exception's class as code. */
function nativeRejection(code: string): Error {
  return Object.assign(new Error('native failure'), { code });
}

/**
 * The refresh data source and the probe share one client, so a renewal reaches the same fake as
 * the request that caused it. The tokens are stored before the probe is handed out; `access-1` is
 * therefore the bearer of the first request.
 */
async function setUp(native: FakeNativeHttp) {
  const fileSystem = new MemoryFileSystem();
  const local = await memoryLocalDataSource(fileSystem, '/tmp-dir');
  const client = new HttpClient({
    webServicesBaseUrl: base,
    apiKey: 'the-key',
    fileSystem,
    adapter: capacitorHttpAdapter(native),
  });
  const tokens = new TokenRefreshInterceptor(
    new SessionTokens(local, new RefreshTokenRemoteDataSourceImpl(base, client, readAuthenticationDetails)),
  );
  await local.setAccessToken({ token: 'access-1', expirationDelay: 10, expiration: null });
  await local.setRefreshToken({ token: 'refresh-1', expirationDelay: 60, expiration: null });
  return { fileSystem, local, probe: new Probe(base, client, tokens) };
}

/**
 * The new tokens differ from the stored `access-1` and `refresh-1`, so a test can tell which pair
 * a later request used.
 */
const grantedPair = authenticationDetailsJson({
  access_token: 'access-2',
  refresh_token: 'refresh-2',
  access_expires_min: 10,
  refresh_expires_min: 60,
  policyholder_number: '00458213',
});

describe('the phone’s HTTP adapter', () => {
  it('sends a post with both time-outs, the common headers and the JSON body', async () => {
    // The reply is already an object although the request asks for text; it must come through
    // unchanged and not be parsed again.
    const native = new FakeNativeHttp(() =>
      answer(200, { ok: true }, { 'Content-Type': 'application/json' }),
    );
    const { probe } = await setUp(native);
    await expect(
      probe.performPostRequestApi('/authentication/', { data: { id: 'a', password: 'b' } }),
    ).resolves.toEqual({
      ok: true,
    });
    const [call] = native.calls;
    // The plugin takes separate limits for connecting and reading, in milliseconds, so both are 15
    // seconds. The body is compared as a string: it is serialised before the plugin gets it.
    expect(call).toMatchObject({
      url: `${base}/authentication/`,
      method: 'POST',
      connectTimeout: 15_000,
      readTimeout: 15_000,
      responseType: 'text',
      data: '{"id":"a","password":"b"}',
    });
    expect(call.headers).toMatchObject({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-API-Key': 'the-key',
      'X-Frame-Options': 'deny',
      Authorization: 'Bearer access-1',
    });
  });

  it('sends a post without body as JSON with an empty body', async () => {
    // No content type is given here, and the JSON text still has to come back as an object.
    const native = new FakeNativeHttp(() => answer(200, '{"insured":{}}'));
    const { probe } = await setUp(native);
    await expect(probe.performPostRequestApi('/dashboard/')).resolves.toEqual({ insured: {} });
    // The missing body goes out as an empty string, and the JSON content type must stay although
    // there is nothing to describe.
    expect(native.calls[0]).toMatchObject({ data: '', headers: { 'Content-Type': 'application/json' } });
  });

  it('gives a reply that is not JSON as its text', async () => {
    const native = new FakeNativeHttp(() => answer(200, 'plain words', { 'Content-Type': 'text/plain' }));
    const { probe } = await setUp(native);
    await expect(probe.performPostRequestApi('/x')).resolves.toBe('plain words');
  });

  it.each([
    ['a GET download', false],
    ['a POST download', true],
  ])('writes the bytes of %s unchanged', async (_case, isPost) => {
    // Since 7 and 256 share no factor, the first 256 indexes give every byte value once (index 37
    // gives 259 % 256 = 3), so damage from text decoding would show. The 300 bytes make 400 base64
    // characters, which get five line breaks, after characters 76, 152, 228, 304 and 380.
    const bytes = Uint8Array.from({ length: 300 }, (_, index) => (index * 7) % 256);
    // The Android side sends binary bodies as base64 with a line break every 76 characters.
    const base64 = bytesToBase64(bytes).replace(/.{76}/g, '$&\n');
    const native = new FakeNativeHttp(() =>
      answer(200, base64, {
        'Content-Type': 'application/pdf',
        'Content-Disposition': 'attachment; filename="Contrat.pdf"',
      }),
    );
    const { probe, fileSystem } = await setUp(native);
    let path = '';
    // The target is a function of the reply's headers, because the file name is known only from
    // `Content-Disposition`. The assignment both keeps the path for the checks below and returns
    // it to the download.
    await probe.performDownloadRequestApi(
      '/document/download/contract/1',
      (headers) => (path = probe.getFilePath(headers, '/tmp-dir')),
      { isPost, data: isPost ? { year: 2025 } : undefined },
    );
    expect(native.calls[0]).toMatchObject({
      method: isPost ? 'POST' : 'GET',
      responseType: 'arraybuffer',
      connectTimeout: 15_000,
      readTimeout: 15_000,
    });
    expect(path).toBe('/tmp-dir/Contrat.pdf');
    expect(await fileSystem.readFile(path)).toEqual(bytes);
  });

  it('writes a download that the plugin already read as JSON as its JSON text', async () => {
    // Here `data` is an object and not base64, so it has to be turned back into text before it can
    // be written as bytes.
    const native = new FakeNativeHttp(() => answer(200, { a: 1 }, { 'Content-Type': 'application/json' }));
    const { probe, fileSystem } = await setUp(native);
    await probe.performDownloadRequestApi('/document/x', '/tmp-dir/x.json');
    expect(new TextDecoder().decode(await fileSystem.readFile('/tmp-dir/x.json'))).toBe('{"a":1}');
  });

  it('sends a multipart form as the plugin’s entries, files in base64', async () => {
    const native = new FakeNativeHttp(() => answer(200, '{}'));
    const { probe } = await setUp(native);
    const form = new FormData();
    form.append('message', 'Bonjour');
    form.append('file', new File([new Uint8Array([1, 2, 250])], 'photo.jpg', { type: 'image/jpeg' }));
    await probe.performPostRequestApi('/claims', { data: form });
    const [call] = native.calls;
    expect(call.dataType).toBe('formData');
    // No boundary is named, as the body is still a list of entries at this point and not an
    // assembled multipart text.
    expect(call.headers?.['Content-Type']).toBe('multipart/form-data');
    // The entries keep the form's order. A file's type and name travel beside its base64 value,
    // since the encoded bytes alone would lose them.
    expect(call.data).toEqual([
      { key: 'message', value: 'Bonjour', type: 'string' },
      {
        key: 'file',
        value: bytesToBase64(new Uint8Array([1, 2, 250])),
        type: 'base64File',
        contentType: 'image/jpeg',
        fileName: 'photo.jpg',
      },
    ]);
  });

  it.each([
    ['a status other than 200', () => answer(500, 'Internal error')],
    ['a time-out', () => Promise.reject(nativeRejection('SocketTimeoutException'))],
    ['no network', () => Promise.reject(nativeRejection('UnknownHostException'))],
  ])('turns %s into a ServerException', async (_case, reply) => {
    const { probe } = await setUp(new FakeNativeHttp(reply));
    // The catch turns the rejection into a value; if the request succeeded, its result would land
    // here and fail the comparison.
    const error = await probe.performPostRequestApi('/dashboard/').catch((e: unknown) => e);
    expect(error).toEqual(new ServerException());
  });

  it('reports a time-out of the plugin as axios does', async () => {
    // A bare axios instance is used because the app's client path ends in a `ServerException`,
    // which would hide the axios code checked here.
    const adapter = capacitorHttpAdapter(
      new FakeNativeHttp(() => Promise.reject(nativeRejection('SocketTimeoutException'))),
    );
    const error = await axios
      .create({ adapter })
      .get('https://x.example/')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
  });

  it('lets the token handler renew an expired token and send the request again', async () => {
    const native = new FakeNativeHttp((options) => {
      // Tested before the bearer, so the renewal is granted whatever access token it carries.
      if (options.url.endsWith('/token-refresh')) return answer(200, grantedPair);
      const bearer = options.headers?.['Authorization'];
      if (bearer === 'Bearer access-1') return answer(401, { message: 'Security token expired' });
      // Echoing the bearer lets the result itself prove that the repeated request carried the new
      // token.
      return answer(200, { insured: { seenWith: bearer } });
    });
    const { probe, local } = await setUp(native);
    await expect(probe.performPostRequestApi('/dashboard/')).resolves.toEqual({
      insured: { seenWith: 'Bearer access-2' },
    });
    // Exactly three calls are expected: the refused request, one renewal and one repeat.
    expect(native.calls.map((call) => call.url)).toEqual([
      `${base}/dashboard/`,
      `${base}/authentication/token-refresh`,
      `${base}/dashboard/`,
    ]);
    // The renewed token must also be stored, or the next request would start with the expired one
    // again.
    expect((await local.getAccessToken())?.token).toBe('access-2');
  });

  it('ends in ExpiredRefreshTokenException when the renewal is refused', async () => {
    // Both answers are 401, so the status alone does not separate them: the one for the dashboard
    // starts a renewal, the one for the renewal itself must end the attempt.
    const native = new FakeNativeHttp((options) =>
      options.url.endsWith('/token-refresh')
        ? answer(401, 'refused')
        : answer(401, { message: 'Security token expired' }),
    );
    const { probe } = await setUp(native);
    await expect(probe.performPostRequestApi('/dashboard/')).rejects.toBeInstanceOf(
      ExpiredRefreshTokenException,
    );
  });
});

describe('the shared client', () => {
  it('takes the native adapter on the phone and axios’ own in the browser', () => {
    const options = { webServicesBaseUrl: base, apiKey: 'k', fileSystem: new MemoryFileSystem() };
    const browser = new HttpClient(options).createInstance();
    expect(browser.defaults.adapter).toEqual(axios.defaults.adapter);
    // Set only after the browser client is built, so the same options, which name no adapter, give
    // a different one once the platform counts as native.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const phone = new HttpClient(options).createInstance();
    expect(typeof phone.defaults.adapter).toBe('function');
  });
});
