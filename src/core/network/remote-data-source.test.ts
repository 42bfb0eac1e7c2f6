// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptEmptyJsonBodies } from '../../../dev/member-api/json-body';
import { documentDownloadScenario } from '../../../dev/member-api/web-services/documents';
import { FileNotFoundException, ServerException } from '../error/exceptions';
import { MemoryFileSystem } from '../platform/file-system/memory-file-system';
import { ApiEndpoints } from './api-endpoints';
import { HttpClient } from './http-client';
import {
  memberApiProbe,
  RemoteDataSourceProbe as Probe,
  startStandInForEachTest,
  type StandInHarness,
} from '../../test/stand-in-harness';

let standIn: StandInHarness;

startStandInForEachTest((started) => {
  standIn = started;
});

/**
 * Reads `standIn` at call time, once the harness has set it. Passing false builds the probe
 * without the token handler, so `bearer` has no stored token to ask for.
 */
const memberApi = (withInterceptor = true) => memberApiProbe(standIn, withInterceptor);

describe('a post to the member web services', () => {
  it('carries the API key, the JSON headers and the stored token, whatever the caller set for them', async () => {
    const pair = await standIn.signIn();
    // The caller's headers go onto the request first, and the common interceptor runs afterwards.
    // The expected values are therefore the interceptor's, for instance "deny" where the caller
    // said "sameorigin".
    const reply = await memberApi().performPostRequestApi('/dashboard/', {
      options: {
        headers: { Accept: 'text/html', 'Content-Type': 'text/plain', 'X-Frame-Options': 'sameorigin' },
      },
    });
    expect(reply).toMatchObject({ insured: expect.any(Object) });
    const [seen] = standIn.requestsTo('/web-services/dashboard/');
    expect(seen.method).toBe('POST');
    expect(seen.headers).toMatchObject({
      'x-api-key': standIn.apiKey,
      'x-frame-options': 'deny',
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Bearer ${pair.access.value}`,
    });
  });

  // The two rows reach the same header by different branches of `bearer`: with the handler,
  // `storedAccessToken` is asked and yields no token; without it, the stored token is null from
  // the start. Both end in the fallback text "null".
  it.each([
    ['with the refresh interceptor and nothing stored', true],
    ['without the refresh interceptor', false],
  ])('says "Bearer null" %s, and the refusal is a ServerException', async (_case, withInterceptor) => {
    const error = await memberApi(withInterceptor)
      .performPostRequestApi('/dashboard/')
      .catch((e: unknown) => e);
    expect(error).toEqual(new ServerException());
    // `_performRequestApi` replaces the axios error with a new exception built without arguments,
    // so no text from the refusal reaches the caller.
    expect((error as ServerException).serverMessage).toBeUndefined();
    expect(standIn.requestsTo('/web-services/dashboard/')[0].headers.authorization).toBe('Bearer null');
  });

  it('sends an explicit token instead of the stored one, and a caller’s Authorization over both', async () => {
    await standIn.signIn();
    await memberApi()
      .performPostRequestApi('/dashboard/', { token: 'explicit-token' })
      .catch(() => undefined);
    // The bearer header is set before the caller's headers are copied over it, so "Basic abc"
    // replaces "Bearer explicit-token". Reversing those two steps in `performPostRequestApi` would
    // break this.
    await memberApi()
      .performPostRequestApi('/dashboard/', {
        token: 'explicit-token',
        options: { headers: { Authorization: 'Basic abc' } },
      })
      .catch(() => undefined);
    const [first, second] = standIn.requestsTo('/web-services/dashboard/');
    expect(first.headers.authorization).toBe('Bearer explicit-token');
    expect(second.headers.authorization).toBe('Basic abc');
  });

  it('joins a base address ending with "/" and a path starting with "/" with one slash', async () => {
    const probe = new Probe(`${standIn.webServicesBaseUrl}/`, standIn.client);
    await probe.performPostRequestApi('/health').catch(() => undefined);
    // Comparing the whole list also shows that a single request was sent, and that its path has no
    // double slash.
    expect(standIn.requests.map((request) => request.url)).toEqual(['/web-services/health']);
  });
});

describe('toward another service', () => {
  it('a post carries neither the API key nor the member’s token, but an Authorization the caller sets', async () => {
    await standIn.signIn();
    // This probe does have the token handler and a member is signed in, so a missing bearer header
    // can only come from the address check in `bearer`.
    const cardProvider = new Probe(standIn.cardProviderBaseUrl, standIn.client, standIn.refreshInterceptor);
    await cardProvider
      .performPostRequestApi('api/token', { options: { headers: { Authorization: 'Basic creds' } } })
      .catch(() => undefined);
    await cardProvider.performPostRequestApi('api/other').catch(() => undefined);
    // The calls are awaited one after the other, so the record keeps the order in which they were
    // sent.
    const [withBasic, bare] = standIn.requests;
    expect(withBasic.url).toBe('/card-provider/api/token');
    expect(withBasic.headers.authorization).toBe('Basic creds');
    expect(bare.headers.authorization).toBeUndefined();
    for (const seen of [withBasic, bare]) {
      expect(seen.headers['x-api-key']).toBeUndefined();
      // The JSON Accept header goes to other services as well; it is the key and the token that
      // depend on the address.
      expect(seen.headers.accept).toBe('application/json');
    }
  });

  it('an explicit token goes only to addresses under the data source’s own base address', async () => {
    const pair = await standIn.signIn();
    const cardProvider = new Probe(standIn.cardProviderBaseUrl, standIn.client, standIn.refreshInterceptor);
    // With `useBaseUrl: false` the address is used as given, which lets one data source aim the
    // same explicit token at different services.
    const send = (address: string) =>
      cardProvider
        .performDownloadRequestApi(address, '/tmp-dir/x.pdf', { token: 'provider-token', useBaseUrl: false })
        .catch(() => undefined);
    await cardProvider.performPostRequestApi('api/card', { token: 'provider-token' }).catch(() => undefined);
    await send(`${standIn.portalBaseUrl}quorviadp/download/cgu`);
    // Starts with the same letters as the base path, "/card-provider", but is a different
    // directory, so a plain comparison of the leading text would not be enough.
    await send(`${standIn.origin}/card-provider-other/x`);
    // Written below the base address, but ".." takes it to "/portal/quorviadp/download/cgu". The
    // check has to work on the resolved path, or the token would go along.
    await send(`${standIn.cardProviderBaseUrl}../portal/quorviadp/download/cgu`);
    // Not under this data source's base, so the explicit token is dropped, and `bearer` goes on to
    // the member address check, which picks the stored token.
    await send(`${standIn.webServicesBaseUrl}${ApiEndpoints.contractDownload(1842)}`);
    const [own, portal, lookalike, climbed, memberApiAddress] = standIn.requests;
    expect(own.url).toBe('/card-provider/api/card');
    expect(own.headers.authorization).toBe('Bearer provider-token');
    for (const seen of [portal, lookalike, climbed]) expect(seen.headers.authorization).toBeUndefined();
    // Toward the member web services, the request is signed as if no token was given.
    expect(memberApiAddress.headers.authorization).toBe(`Bearer ${pair.access.value}`);
  });

  it('a portal download carries neither, and is written under the announced name', async () => {
    await standIn.signIn();
    const portal = new Probe(standIn.portalBaseUrl, standIn.client);
    let path = '';
    await portal.performDownloadRequestApi(
      'quorviadp/download/cgu',
      (headers) => (path = portal.getFilePath(headers, standIn.temporaryDirectory)),
      { extraHeaders: { Accept: 'application/*' } },
    );
    const [seen] = standIn.requests;
    expect(seen.url).toBe('/portal/quorviadp/download/cgu');
    expect(seen.headers['x-api-key']).toBeUndefined();
    expect(seen.headers.authorization).toBeUndefined();
    expect(seen.headers.accept).toBe('application/json');
    expect(path).toMatch(/^\/tmp-dir\/Conditions_generales_utilisation_v[^/]+\.pdf$/);
    // Every PDF begins with these five characters, so the body was written as raw bytes and not as
    // decoded JSON or text.
    expect(new TextDecoder().decode((await standIn.fileSystem.readFile(path)).slice(0, 5))).toBe('%PDF-');
  });

  it('a complete address on the member web services carries the token; one elsewhere does not', async () => {
    const pair = await standIn.signIn();
    const cardProvider = new Probe(standIn.cardProviderBaseUrl, standIn.client, standIn.refreshInterceptor);
    // Has no catch, unlike the two calls after it: this download must succeed, which needs both
    // the API key and the stored token on the request.
    await cardProvider.performDownloadRequestApi(
      `${standIn.webServicesBaseUrl}${ApiEndpoints.contractDownload(1842)}`,
      '/tmp-dir/a.pdf',
      { useBaseUrl: false },
    );
    await cardProvider
      .performDownloadRequestApi(`${standIn.portalBaseUrl}quorviadp/download/cgu`, '/tmp-dir/b.pdf', {
        useBaseUrl: false,
      })
      .catch(() => undefined);
    // A path that climbs out of the web services is no web-services address.
    await cardProvider
      .performDownloadRequestApi(
        `${standIn.webServicesBaseUrl}/../portal/quorviadp/download/cgu`,
        '/tmp-dir/c.pdf',
        {
          useBaseUrl: false,
        },
      )
      .catch(() => undefined);
    const [contract, portal, climbed] = standIn.requests;
    expect(contract.headers).toMatchObject({
      authorization: `Bearer ${pair.access.value}`,
      'x-api-key': standIn.apiKey,
    });
    for (const seen of [portal, climbed]) {
      // The ".." has been resolved by the time the request arrives, so both downloads show the
      // same path at the server.
      expect(seen.url).toBe('/portal/quorviadp/download/cgu');
      expect(seen.headers.authorization).toBeUndefined();
      expect(seen.headers['x-api-key']).toBeUndefined();
    }
    // All three files exist, so an address outside the web services is still downloaded; only the
    // key and the token are held back.
    expect(standIn.fileSystem.filePaths()).toEqual(['/tmp-dir/a.pdf', '/tmp-dir/b.pdf', '/tmp-dir/c.pdf']);
  });
});

describe('a download from the member web services', () => {
  // Signs in, downloads the contract and gives the path that `getFilePath` chose. The scenario
  // must be set before the download, as it decides the server's reply. When the download fails,
  // the rejection passes on to the test.
  async function downloadContract(scenario?: string): Promise<string> {
    await standIn.signIn();
    if (scenario !== undefined) standIn.state.setScenario(documentDownloadScenario, scenario);
    const probe = memberApi();
    let path = '';
    await probe.performDownloadRequestApi(
      ApiEndpoints.contractDownload(1842),
      (headers) => (path = probe.getFilePath(headers, standIn.temporaryDirectory)),
      { extraHeaders: { Accept: 'application/*' } },
    );
    return path;
  }

  it('is a GET with the common headers and the bearer token', async () => {
    await downloadContract();
    const [seen] = standIn.requestsTo('/web-services/document/download/contract/1842');
    expect(seen.method).toBe('GET');
    // The token is matched by its beginning, because `downloadContract` signs in by itself and
    // does not hand out the token pair.
    expect(seen.headers).toMatchObject({
      'x-api-key': standIn.apiKey,
      'x-frame-options': 'deny',
      accept: 'application/json',
      authorization: expect.stringMatching(/^Bearer demo-access-/),
    });
  });

  // Each row follows one way through `getFilePath`: a usable name is kept, a missing one gives the
  // default "document.pdf", and one with directory steps is reduced to a bare name inside
  // "/tmp-dir".
  it.each([
    ['a name', undefined, '/tmp-dir/Contrat_Sante_Confort_1842.pdf'],
    ['no name', 'no-file-name', '/tmp-dir/document.pdf'],
    ['a name that climbs out of the directory', 'traversal-name', '/tmp-dir/Orbemi.pdf'],
  ])('with %s in its header is written as %s', async (_case, scenario, expected) => {
    const path = await downloadContract(scenario);
    expect(path).toBe(expected);
    // The full list of files is compared, so a second file written outside the directory would
    // fail the test too.
    expect(standIn.fileSystem.filePaths()).toEqual([expected]);
    expect((await standIn.fileSystem.readFile(expected)).length).toBeGreaterThan(100);
  });

  it('without the header fails with FileNotFoundException and writes nothing', async () => {
    // The exception is thrown inside the `savePath` callback, before `writeFile` is called, and
    // `_performRequestApi` lets this type through unchanged.
    await expect(downloadContract('no-header')).rejects.toBeInstanceOf(FileNotFoundException);
    expect(standIn.fileSystem.filePaths()).toEqual([]);
  });

  it('answered with status 500 fails with ServerException and writes nothing', async () => {
    // Status 500 is rejected by the client's status check, so the callback that chooses the path
    // never runs.
    await expect(downloadContract('server-error')).rejects.toEqual(new ServerException());
    expect(standIn.fileSystem.filePaths()).toEqual([]);
  });

  it('that cannot be written fails with ServerException', async () => {
    await standIn.signIn();
    // A directory already holds the target path, so the write fails after a good reply. That error
    // is neither of the two types passed through, and so becomes a `ServerException`.
    await standIn.fileSystem.mkdir('/tmp-dir/taken');
    const error = await memberApi()
      .performDownloadRequestApi(ApiEndpoints.contractDownload(1842), '/tmp-dir/taken')
      .catch((e: unknown) => e);
    expect(error).toEqual(new ServerException());
  });
});

describe('replies other than 200, and time-outs', () => {
  let local: FastifyInstance;
  let localBase: string;
  let delayedReplies: Array<() => void>;

  // One server serves the whole group. It answers with statuses, delays and content types chosen
  // by path, and checks neither key nor token.
  beforeAll(async () => {
    delayedReplies = [];
    local = Fastify();
    // Requests without a body still announce JSON, and Fastify's own JSON parser refuses an empty
    // body with status 400.
    acceptEmptyJsonBodies(local);
    local.post('/ok', async () => ({ ok: true }));
    // Fastify has no parser for multipart forms and would answer 415. Taking the form as plain
    // text lets "/echo" return it with its boundaries.
    local.addContentTypeParser('multipart/form-data', { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );
    local.post('/echo', async (request) => ({
      contentType: request.headers['content-type'],
      body: request.body,
    }));
    local.post('/created', async (_request, reply) => reply.code(201).send({ ok: true }));
    local.post('/no-content', async (_request, reply) => reply.code(204).send());
    local.post('/text', async (_request, reply) => reply.type('text/plain').send('plain words'));
    // Neither async nor returning anything, so Fastify waits until the timer sends the reply.
    local.post('/slow', (_request, reply) => {
      const timer = setTimeout(() => void reply.send({ late: true }), 1_000);
      delayedReplies.push(() => clearTimeout(timer));
    });
    // Port 0 lets the system pick a free port, so the base address is known only after listening
    // has begun.
    localBase = await local.listen({ port: 0, host: '127.0.0.1' });
  });

  afterAll(async () => {
    // Pending timers are cancelled before the server closes, so that none sends a reply
    // afterwards.
    for (const cancel of delayedReplies) cancel();
    await local.close();
  });

  // Without an argument the time-out stays undefined, and the client falls back to its 15,000 ms.
  function probe(timeoutMs?: number): Probe {
    const client = new HttpClient({
      webServicesBaseUrl: localBase,
      apiKey: 'k',
      fileSystem: new MemoryFileSystem(),
      timeoutMs,
    });
    return new Probe(localBase, client);
  }

  // The counterpart of the next test: "/created" sends this same body with status 201, so only the
  // status can make the difference.
  it('the same request answered with 200 succeeds', async () => {
    await expect(probe().performPostRequestApi('/ok')).resolves.toEqual({ ok: true });
  });

  it.each(['/created', '/no-content'])('%s is a failure: ServerException without message', async (path) => {
    const error = await probe()
      .performPostRequestApi(path)
      .catch((e: unknown) => e);
    expect(error).toEqual(new ServerException());
    expect((error as ServerException).serverMessage).toBeUndefined();
  });

  it('sends a multipart form with its own content type and boundary', async () => {
    const form = new FormData();
    form.append('message', 'Bonjour');
    const reply = (await probe().performPostRequestApi('/echo', { data: form })) as {
      contentType: string;
      body: string;
    };
    // The boundary is made while sending. A JSON content type forced onto the form, or one without
    // the boundary, would leave the server unable to split the parts.
    expect(reply.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(reply.body).toContain('Bonjour');
  });

  it('sends a JSON body as JSON', async () => {
    const reply = await probe().performPostRequestApi('/echo', { data: { a: 1 } });
    expect(reply).toEqual({ contentType: 'application/json', body: { a: 1 } });
  });

  it('a reply that is not JSON comes back as its text', async () => {
    // The request asks for JSON, but axios by default hands back a text it cannot parse instead of
    // failing.
    await expect(probe().performPostRequestApi('/text')).resolves.toBe('plain words');
  });

  it('a reply later than the time-out is a ServerException', async () => {
    const started = Date.now();
    await expect(probe(150).performPostRequestApi('/slow')).rejects.toEqual(new ServerException());
    // The reply would come after 1,000 ms and the time-out is 150 ms, so ending below 900 ms shows
    // that the client gave up by itself.
    expect(Date.now() - started).toBeLessThan(900);
  });

  it('no server at all is a ServerException', async () => {
    const client = new HttpClient({
      webServicesBaseUrl: 'http://127.0.0.1:9',
      apiKey: 'k',
      fileSystem: new MemoryFileSystem(),
    });
    // A failed connection has no response and no status, yet it ends in the same exception as a
    // refused request, so callers handle one type for both.
    await expect(new Probe('http://127.0.0.1:9', client).performPostRequestApi('/x')).rejects.toEqual(
      new ServerException(),
    );
  });
});
