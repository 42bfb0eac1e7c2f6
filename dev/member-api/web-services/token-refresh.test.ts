// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { authResponseModelFromJson } from '../../../src/features/common/data/models/auth-response-model';
import { accessTokenLifetimeScenario, type DemoState } from '../demo-state';
import { buildStandInForEachTest, injectDashboard, webServicesHeaders } from '../injected-stand-in';
import { tokenRefreshScenario } from './token-refresh';

/**
 * Assigned by the callback below, so the helpers and tests must read them when they run, not while
 * the tests are being declared.
 */
let server: FastifyInstance;
let state: DemoState;

buildStandInForEachTest((standIn) => {
  ({ server, state } = standIn);
});

/**
 * Sends a JSON content type without a payload, so the route has to accept an empty body. An
 * undefined token is handed on to webServicesHeaders for the case without one.
 */
function refresh(token: string | undefined) {
  return server.inject({
    method: 'POST',
    url: '/web-services/authentication/token-refresh',
    headers: { ...webServicesHeaders(token), 'content-type': 'application/json' },
  });
}

const dashboard = (token: string) => injectDashboard(server, token);

describe('POST /authentication/token-refresh', () => {
  it('renews the pair with a reply the app reads, and retires the refresh token it was given', async () => {
    const pair = state.issueTokenPair('00458213');
    const response = await refresh(pair.refresh.value);
    expect(response.statusCode).toBe(200);
    // Parsed with the app's own model, so a reply the app could not read fails here even with
    // status 200.
    const details = authResponseModelFromJson(response.json().authentication_details);
    expect(details).toMatchObject({
      errorCode: 0,
      policyHolderNumber: '00458213',
      refreshExpirationDelay: 1440,
    });
    expect(details.accessToken).not.toBe(pair.access.value);
    expect((await dashboard(details.accessToken)).statusCode).toBe(200);

    // The first refresh token was revoked by the renewal, so using it again must fail although its
    // lifetime has not run out.
    const again = await refresh(pair.refresh.value);
    expect(again.statusCode).toBe(401);
  });

  // The tokens are given as functions because this table is built before state is assigned; each
  // test calls its function with the current state.
  it.each([
    ['no token', () => undefined, 'Invalid security token'],
    ['an access token', (s: DemoState) => s.issueTokenPair('1').access.value, 'Invalid security token'],
    [
      'an expired refresh token',
      (s: DemoState) => s.issueToken('refresh', '1', 0).value,
      'Security token expired',
    ],
  ])('refuses %s with 401', async (_case, token, message) => {
    const response = await refresh(token(state));
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message });
  });

  it.each([
    ['refused', 200],
    ['fails', 500],
    ['unauthorized', 401],
    ['malformed', 200],
  ])('with the scenario "%s" answers %i', async (scenario, status) => {
    // A valid token is needed for "refused", which the route looks at only after the token check;
    // the other three answer before it.
    const pair = state.issueTokenPair('1');
    state.setScenario(tokenRefreshScenario, scenario);
    const response = await refresh(pair.refresh.value);
    expect(response.statusCode).toBe(status);
    // The status is 200 here, so only the error code tells the app that the renewal was refused.
    if (scenario === 'refused') {
      const details = authResponseModelFromJson(response.json().authentication_details);
      expect(details.errorCode).not.toBe(0);
    }
    if (scenario === 'malformed') expect(response.json()).not.toHaveProperty('authentication_details');
  });
});

describe('access tokens', () => {
  it('answer "Security token expired" once expired on demand', async () => {
    const pair = state.issueTokenPair('1');
    // Shows that the token worked before, so the later 401 comes from the forced expiry.
    expect((await dashboard(pair.access.value)).statusCode).toBe(200);
    const expire = await server.inject({ method: 'POST', url: '/__stand-in/expire-access-tokens' });
    expect(expire.statusCode).toBe(200);
    const refused = await dashboard(pair.access.value);
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toEqual({ message: 'Security token expired' });
  });

  it('run out after the lifetime the scenario sets', async () => {
    // The lifetime is in seconds: 0.05 is 50 ms, which the 80 ms wait below outlasts. In minutes
    // the pair reports it as 0.
    state.setScenario(accessTokenLifetimeScenario, 0.05);
    const pair = state.issueTokenPair('1');
    expect(pair.accessExpiresMin).toBe(0);
    expect(state.checkAccessToken(`Bearer ${pair.access.value}`).status).toBe('valid');
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(state.checkAccessToken(`Bearer ${pair.access.value}`)).toEqual({ status: 'expired' });
    // The scenario shortens access tokens only; the refresh token must outlive them for a renewal
    // to be possible.
    expect(state.checkRefreshToken(`Bearer ${pair.refresh.value}`).status).toBe('valid');
  });

  it('last the normal lifetime without the scenario', () => {
    const pair = state.issueTokenPair('1');
    expect(pair.accessExpiresMin).toBe(15);
    // The bound is one minute below the 15 expected, which leaves room for the time the test
    // itself takes.
    expect(pair.access.expiresAt).toBeGreaterThan(Date.now() + 14 * 60_000);
  });
});
