// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { acceptEmptyJsonBodies } from '../../../dev/member-api/json-body';
import { accessTokenLifetimeScenario } from '../../../dev/member-api/demo-state';
import { tokenRefreshScenario } from '../../../dev/member-api/web-services/token-refresh';
import { ExpiredRefreshTokenException, ServerException } from '../error/exceptions';
import { ApiEndpoints } from './api-endpoints';
import { TokenRefreshInterceptor } from './token-refresh-interceptor';
import { SessionTokens } from '../session/session-tokens';
import { HttpClient } from './http-client';
import { RefreshTokenRemoteDataSourceImpl } from './refresh-token-remote-data-source-impl';
import {
  readAuthenticationDetails,
  memberApiProbe,
  RemoteDataSourceProbe as Probe,
  startStandInForEachTest,
  type StandInHarness,
} from '../../test/stand-in-harness';
import { authenticationDetailsJson } from '../../test/auth-response';

/**
 * Assigned anew for each test by the callback below, so anything using it has to read it while a
 * test runs, not while the describe blocks are being collected.
 */
let standIn: StandInHarness;

startStandInForEachTest((started) => {
  standIn = started;
});

/**
 * A function rather than a constant because `standIn` has no value yet when this line is
 * evaluated.
 */
const memberApi = () => memberApiProbe(standIn);

const refreshPath = '/web-services/authentication/token-refresh';
const dashboardPath = '/web-services/dashboard/';

/** Signs in and lets the access token run out, as the service does after a while. */
async function signInWithExpiredToken() {
  // Only the server's side expires: the store keeps the old pair, so the client still sends the
  // old access token and learns from the 401 that it ran out. The returned pair lets a test
  // compare old values with renewed ones.
  const pair = await standIn.signIn();
  standIn.state.expireAccessTokens();
  return pair;
}

describe('a request refused with "Security token expired"', () => {
  it('renews the pair, stores it and sends the request again; the caller gets the second reply', async () => {
    const pair = await signInWithExpiredToken();
    const reply = await memberApi().performPostRequestApi('/dashboard/');

    expect(reply).toMatchObject({ insured: expect.any(Object), contracts: expect.any(Array) });
    // Requests come in the order received, so the first is the one refused with the old token and
    // the second is the one the handler sent again.
    const [refused, resent] = standIn.requestsTo(dashboardPath);
    expect(refused.headers.authorization).toBe(`Bearer ${pair.access.value}`);

    const [renewal] = standIn.requestsTo(refreshPath);
    expect(renewal.method).toBe('POST');
    // The refresh token travels as the bearer, so the renewal needs no body although it declares a
    // JSON content type.
    expect(renewal.hadBody).toBe(false);
    expect(renewal.headers).toMatchObject({
      authorization: `Bearer ${pair.refresh.value}`,
      'x-api-key': standIn.apiKey,
      accept: 'application/json',
      'content-type': 'application/json',
    });

    // Read back from the store, which shows that the renewed pair was written and not merely used
    // for the second request.
    const access = await standIn.local.getAccessToken();
    const refresh = await standIn.local.getRefreshToken();
    expect(access?.token).not.toBe(pair.access.value);
    expect(refresh.token).not.toBe(pair.refresh.value);
    // `toEqual` treats an undefined property like an absent one, so a record without `expiration`
    // passes too, while null would not.
    expect(access).toEqual({
      token: expect.stringMatching(/^demo-access-/),
      expirationDelay: 15,
      expiration: undefined,
    });
    expect(refresh).toEqual({
      token: expect.stringMatching(/^demo-refresh-/),
      expirationDelay: 1440,
      expiration: undefined,
    });
    expect(resent.headers.authorization).toBe(`Bearer ${access?.token}`);
    // Comparing the whole log also proves that nothing else was sent, such as a second renewal or
    // a third attempt.
    expect(standIn.requests.map((request) => request.url)).toEqual([
      dashboardPath,
      refreshPath,
      dashboardPath,
    ]);
  });

  it('renews once for five requests refused together, and each is sent again once', async () => {
    await signInWithExpiredToken();
    const probe = memberApi();
    // Whichever refusal arrives first starts the renewal. The others wait for the same promise or,
    // if refused after it ended, find a stored token that differs from the one they sent and use
    // that.
    const replies = await Promise.all(
      Array.from({ length: 5 }, () => probe.performPostRequestApi('/dashboard/')),
    );
    expect(replies).toHaveLength(5);
    for (const reply of replies) expect(reply).toMatchObject({ insured: expect.any(Object) });
    expect(standIn.requestsTo(refreshPath)).toHaveLength(1);
    // Five refused requests plus five sent again make ten.
    expect(standIn.requestsTo(dashboardPath)).toHaveLength(10);
  });

  it('shares one renewal between data sources, since they share the token handler', async () => {
    await signInWithExpiredToken();
    // Two separate probes: the running renewal is kept in the token handler, not in a data
    // source's own chain, so refusals from both meet there.
    const [a, b] = [memberApi(), memberApi()];
    await Promise.all([
      a.performPostRequestApi('/dashboard/'),
      b.performPostRequestApi('/tracking-preference/'),
      b.performDownloadRequestApi(ApiEndpoints.contractDownload(1842), '/tmp-dir/contract.pdf'),
    ]);
    expect(standIn.requestsTo(refreshPath)).toHaveLength(1);
    // One path shows that the refused download left no file behind and that the file comes from
    // the second reply.
    expect(standIn.fileSystem.filePaths()).toEqual(['/tmp-dir/contract.pdf']);
  });

  it('still renews for a data source built before one without token handler', async () => {
    await signInWithExpiredToken();
    const withHandler = memberApi();
    // Built only for what its construction might do to the shared client; the object itself is not
    // used. The earlier probe must keep its own response interceptor.
    new Probe(standIn.portalBaseUrl, standIn.client);
    await expect(withHandler.performPostRequestApi('/dashboard/')).resolves.toMatchObject({
      insured: expect.any(Object),
    });
    expect(standIn.requestsTo(refreshPath)).toHaveLength(1);
  });

  it('renews a download’s refusal too, though its body arrives as bytes', async () => {
    await signInWithExpiredToken();
    // The refusal's JSON has to be decoded from bytes before its message can be compared;
    // otherwise it would not be recognised and the download would simply fail.
    await memberApi().performDownloadRequestApi(ApiEndpoints.contractDownload(1842), '/tmp-dir/contract.pdf');
    expect(standIn.requestsTo(refreshPath)).toHaveLength(1);
    expect(standIn.fileSystem.filePaths()).toEqual(['/tmp-dir/contract.pdf']);
  });

  it('sends a later request with the renewed token without renewing again', async () => {
    await signInWithExpiredToken();
    const probe = memberApi();
    await probe.performPostRequestApi('/dashboard/');
    // This request goes out with the stored, renewed token and is not refused, so the renewal
    // count stays at one.
    await probe.performPostRequestApi('/dashboard/');
    expect(standIn.requestsTo(refreshPath)).toHaveLength(1);
  });

  it('with tokens issued with a short lifetime, runs out by itself and is renewed', async () => {
    // The order matters: the scenario must be set before signing in, as it applies to tokens when
    // they are issued, and cleared before the request, so that the renewed token lasts. Otherwise
    // the second attempt could be refused too, and it is never repeated.
    standIn.state.setScenario(accessTokenLifetimeScenario, 0);
    await standIn.signIn();
    standIn.state.setScenario(accessTokenLifetimeScenario, null);
    await expect(memberApi().performPostRequestApi('/dashboard/')).resolves.toMatchObject({
      insured: expect.any(Object),
    });
    expect(standIn.requestsTo(refreshPath)).toHaveLength(1);
  });

  it.each([
    ['refuses it ("error_code" not 0)', 'refused'],
    ['answers 500', 'fails'],
    ['answers 401', 'unauthorized'],
  ])(
    'fails with ExpiredRefreshTokenException when the renewal %s, and keeps the stored tokens',
    async (_case, scenario) => {
      const pair = await signInWithExpiredToken();
      standIn.state.setScenario(tokenRefreshScenario, scenario);
      // Turns the rejection into a value to inspect. If the call succeeded by mistake, the reply
      // would land here and fail the class check below.
      const error = await memberApi()
        .performPostRequestApi('/dashboard/')
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ExpiredRefreshTokenException);
      expect((await standIn.local.getAccessToken())?.token).toBe(pair.access.value);
      expect((await standIn.local.getRefreshToken()).token).toBe(pair.refresh.value);
      // A single request: without a new token the refused one is not sent again.
      expect(standIn.requestsTo(dashboardPath)).toHaveLength(1);
    },
  );

  it('gives every request refused together the same ExpiredRefreshTokenException after one renewal', async () => {
    await signInWithExpiredToken();
    standIn.state.setScenario(tokenRefreshScenario, 'refused');
    const probe = memberApi();
    // `Promise.all` would stop at the first rejection; `allSettled` lets each of the three
    // outcomes be checked.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 3 }, () => probe.performPostRequestApi('/dashboard/')),
    );
    for (const outcome of outcomes) {
      expect(outcome).toMatchObject({ status: 'rejected', reason: expect.any(ExpiredRefreshTokenException) });
    }
    // Holds even for a refusal that arrives after the renewal has failed, since the handler
    // remembers the token whose renewal was refused and does not ask again for it.
    expect(standIn.requestsTo(refreshPath)).toHaveLength(1);
  });

  it.each(['no-access-token', 'no-refresh-token'])(
    'takes a renewal granted with error code 0 but %s for a refusal: nothing stored, nothing sent with it',
    async (scenario) => {
      const pair = await signInWithExpiredToken();
      standIn.state.setScenario(tokenRefreshScenario, scenario);
      // Error code 0 alone is not enough: a renewal counts only with both tokens, so half a pair
      // never replaces the stored one.
      await expect(memberApi().performPostRequestApi('/dashboard/')).rejects.toBeInstanceOf(
        ExpiredRefreshTokenException,
      );
      expect((await standIn.local.getAccessToken())?.token).toBe(pair.access.value);
      expect((await standIn.local.getRefreshToken()).token).toBe(pair.refresh.value);
      // The refused request is not sent again, with an empty bearer or otherwise.
      expect(standIn.requestsTo(dashboardPath)).toHaveLength(1);
    },
  );

  it('stays a ServerException when the renewal reply cannot be read', async () => {
    await signInWithExpiredToken();
    // An unreadable reply does not say that the sign-in ended, so the handler rethrows the
    // original 401 instead of reporting an expired refresh token.
    standIn.state.setScenario(tokenRefreshScenario, 'malformed');
    await expect(memberApi().performPostRequestApi('/dashboard/')).rejects.toEqual(new ServerException());
  });

  it('stays a ServerException when no refresh token is stored', async () => {
    // Issued directly in the server's state, because signing in would store the refresh token as
    // well; here only the access token reaches the store.
    const pair = standIn.state.issueTokenPair('00458213');
    await standIn.local.setAccessToken({ token: pair.access.value, expirationDelay: 15, expiration: null });
    standIn.state.expireAccessTokens();
    await expect(memberApi().performPostRequestApi('/dashboard/')).rejects.toEqual(new ServerException());
    expect(standIn.requestsTo(refreshPath)).toHaveLength(0);
  });

  it('fails with ExpiredRefreshTokenException without asking the server when the stored refresh token has run out', async () => {
    await signInWithExpiredToken();
    const stored = await standIn.local.getRefreshToken();
    // One millisecond in the past is enough to count as run out, so the test need not wait.
    await standIn.local.setRefreshToken({ ...stored, expiration: Date.now() - 1 });
    await expect(memberApi().performPostRequestApi('/dashboard/')).rejects.toBeInstanceOf(
      ExpiredRefreshTokenException,
    );
    expect(standIn.requestsTo(refreshPath)).toHaveLength(0);
  });
});

describe('the refresh data source', () => {
  // Built without a token handler, so these tests see the source's own result before anything
  // interprets it.
  const refreshSource = () =>
    new RefreshTokenRemoteDataSourceImpl(
      standIn.webServicesBaseUrl,
      standIn.client,
      readAuthenticationDetails,
    );

  it('gives the reply’s authentication details without judging "error_code"', async () => {
    const pair = await standIn.signIn();
    standIn.state.setScenario(tokenRefreshScenario, 'refused');
    const source = refreshSource();
    const details = await source.refreshToken({ token: pair.refresh.value });
    // The same scenario ends in ExpiredRefreshTokenException when it goes through the handler;
    // here the code is only passed on, and judging it is left to the caller.
    expect(details.errorCode).toBe(1);
  });

  it('fails with ServerException for a reply without "authentication_details"', async () => {
    const pair = await standIn.signIn();
    standIn.state.setScenario(tokenRefreshScenario, 'malformed');
    const source = refreshSource();
    await expect(source.refreshToken({ token: pair.refresh.value })).rejects.toEqual(new ServerException());
  });
});

// Uses a small server of its own, whose routes each differ in one respect from the refusal that
// starts a renewal.
describe('refusals that are not an expired token', () => {
  let local: FastifyInstance;
  let localBase: string;
  // Calls to the local renewal route, reset before each test.
  let refreshes: number;

  beforeEach(async () => {
    refreshes = 0;
    local = Fastify();
    // Fastify answers an empty body with JSON content type with 400 by default, which would stop
    // the renewal before its route could count it.
    acceptEmptyJsonBodies(local);
    // This renewal would succeed, so a count of zero means that the handler never asked.
    local.post('/ws/authentication/token-refresh', async () => {
      refreshes++;
      return authenticationDetailsJson({
        access_token: 'new-access',
        refresh_token: 'new-refresh',
        refresh_expires_min: 60,
        policyholder_number: '1',
      });
    });
    local.post('/ws/other-message', async (_request, reply) =>
      reply.code(401).send({ message: 'Invalid security token' }),
    );
    // Not valid JSON, so decoding gives no object in which to look for a message.
    local.post('/ws/text-body', async (_request, reply) =>
      reply.code(401).type('text/plain').send('Security token expired'),
    );
    // The right message, but inside a list element; only a `message` at the top level of an object
    // counts.
    local.post('/ws/list-body', async (_request, reply) =>
      reply.code(401).send([{ message: 'Security token expired' }]),
    );
    local.post('/ws/forbidden', async (_request, reply) =>
      reply.code(403).send({ message: 'Security token expired' }),
    );
    // Refuses whatever token it gets, including a freshly renewed one.
    local.post('/ws/always-expired', async (_request, reply) =>
      reply.code(401).send({ message: 'Security token expired' }),
    );
    local.post('/elsewhere/expired', async (_request, reply) =>
      reply.code(401).send({ message: 'Security token expired' }),
    );
    // Port 0 lets the system pick a free port, so the address is known only after listening.
    localBase = await local.listen({ port: 0, host: '127.0.0.1' });
    // Fills the store that `localProbe` reads. Without a stored refresh token no renewal could
    // run, and the zero counts below would prove nothing.
    await standIn.signIn();
  });

  afterEach(async () => {
    await local.close();
  });

  // `base` is where the probe sends its requests, while the client's member address stays `/ws`; a
  // different base therefore plays a foreign service. Each probe gets a new handler, with no
  // renewal remembered.
  function localProbe(base: string): Probe {
    const client = new HttpClient({
      webServicesBaseUrl: `${localBase}/ws`,
      apiKey: 'k',
      fileSystem: standIn.fileSystem,
    });
    // Has no token handler, so a refused renewal cannot start another one.
    const refresh = new RefreshTokenRemoteDataSourceImpl(
      `${localBase}/ws`,
      client,
      readAuthenticationDetails,
    );
    return new Probe(base, client, new TokenRefreshInterceptor(new SessionTokens(standIn.local, refresh)));
  }

  it.each([
    ['a 401 with another message', '/other-message'],
    ['a 401 whose body is text', '/text-body'],
    ['a 401 whose body is a list', '/list-body'],
    ['a 403 saying the token expired', '/forbidden'],
  ])('%s causes no renewal and is a ServerException', async (_case, path) => {
    await expect(localProbe(`${localBase}/ws`).performPostRequestApi(path)).rejects.toEqual(
      new ServerException(),
    );
    expect(refreshes).toBe(0);
  });

  it('sends a request again once at most', async () => {
    await expect(localProbe(`${localBase}/ws`).performPostRequestApi('/always-expired')).rejects.toEqual(
      new ServerException(),
    );
    // The first 401 renews the pair and the request goes out again, marked; the second 401 finds
    // the mark and is passed on. Without the mark this route would cause an endless loop.
    expect(refreshes).toBe(1);
  });

  it('ignores the refusal of a service other than the member web services, whose token it never sends there', async () => {
    // Status and message both match here, so the address alone keeps the handler from renewing.
    await expect(localProbe(`${localBase}/elsewhere`).performPostRequestApi('/expired')).rejects.toEqual(
      new ServerException(),
    );
    expect(refreshes).toBe(0);
  });
});
