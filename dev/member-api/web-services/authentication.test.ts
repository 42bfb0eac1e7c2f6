// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { authResponseModelFromJson } from '../../../src/features/common/data/models/auth-response-model';
import { authMessageModelFromJson } from '../../../src/features/login/data/models/auth-message-model';
import {
  demoMemberAccount,
  demoPassword,
  demoPreaffiliationAccount,
  md5Hex,
} from '../demo-data/demo-accounts';
import { demoInsuredNumber, demoMemberEmail } from '../demo-data/demo-member';
import { buildStandInForEachTest, injectDashboard, webServicesHeaders } from '../injected-stand-in';
import { wrongCredentialsMessage } from './authentication';

/**
 * Signs in against an injected Fastify server and reads its replies with the app's own model
 * parsers, so a reply passes only if the app can understand it. The second group does the same for
 * the messages of the login route. Tests that need a failure set a scenario first, then send the
 * request that it changes. The `server` variable is filled by the callback below, so the helpers
 * must be called from within a test.
 */
let server: FastifyInstance;
// What the app sends while no token is stored.
const headers = webServicesHeaders('null');

// The parentheses around the assignment are required: without them the opening brace would start a
// block instead of a destructuring pattern.
buildStandInForEachTest((standIn) => {
  ({ server } = standIn);
});

/**
 * Sends `password` exactly as given, so callers hash it themselves. Both parameters are `unknown`
 * so that a case can send any JSON value.
 */
function signIn(id: unknown, password: unknown) {
  return server.inject({
    method: 'POST',
    url: '/web-services/authentication/',
    headers,
    payload: { id, password },
  });
}

/**
 * Await this before the request it should affect, since the route reads the scenario while
 * handling that request.
 */
function setScenario(name: string, value: string) {
  return server.inject({ method: 'POST', url: '/__stand-in/scenario', payload: { name, value } });
}

describe('POST /web-services/authentication/', () => {
  // Both identifiers lead to the same account. The reply carries the account's policy-holder
  // number rather than the identifier typed, so signing in by e-mail also gives
  // `demoInsuredNumber`.
  it.each([demoInsuredNumber, demoMemberEmail])(
    'signs the demo member in with %j and the password digest',
    async (id) => {
      const response = await signIn(id, md5Hex(demoPassword));
      expect(response.statusCode).toBe(200);
      const details = authResponseModelFromJson(response.json().authentication_details);
      expect(details).toMatchObject({
        errorCode: 0,
        policyHolderNumber: demoInsuredNumber,
        preaffiliationCode: '',
      });
      expect(details.accessExpirationDelay).toBeGreaterThan(0);
      // The token opens the member's dashboard.
      const dashboard = await injectDashboard(server, details.accessToken);
      expect(dashboard.statusCode).toBe(200);
    },
  );

  it('a renewal with the granted refresh token keeps the member', async () => {
    const details = authResponseModelFromJson(
      (await signIn(demoInsuredNumber, md5Hex(demoPassword))).json().authentication_details,
    );
    // No identifier is sent here: the tokens were issued with the policy-holder number as subject,
    // and the renewal answers it from the refresh token. `authorization` follows the spread so
    // that it replaces an entry of the same name.
    const renewal = await server.inject({
      method: 'POST',
      url: '/web-services/authentication/token-refresh',
      headers: { ...headers, authorization: `Bearer ${details.refreshToken}` },
    });
    expect(authResponseModelFromJson(renewal.json().authentication_details).policyHolderNumber).toBe(
      demoInsuredNumber,
    );
  });

  // Each row departs from a valid sign-in in one respect. Identifiers are compared whole and
  // untrimmed, so one leading space is enough to make the account unknown.
  it.each<[string, unknown, unknown]>([
    ['a wrong password', demoInsuredNumber, md5Hex('demo2026!')],
    ['the password in clear instead of its digest', demoInsuredNumber, demoPassword],
    ['an unknown identifier', '99999999', md5Hex(demoPassword)],
    ['the identifier with a space', ` ${demoInsuredNumber}`, md5Hex(demoPassword)],
  ])('refuses %s with a readable reply carrying a French text', async (_name, id, password) => {
    const response = await signIn(id, password);
    // A refusal is still a 200, so the app can tell it from a success only by the non-zero error
    // code in the body.
    expect(response.statusCode).toBe(200);
    const details = authResponseModelFromJson(response.json().authentication_details);
    expect(details.errorCode).not.toBe(0);
    // An unknown identifier and a wrong password give the same text, so the reply does not reveal
    // which one was wrong.
    expect(details.errorMessage).toBe(wrongCredentialsMessage);
    expect(details.accessToken).toBe('');
  });

  it('the second demo account is sent to its pre-affiliation page', async () => {
    const response = await signIn(demoPreaffiliationAccount.identifiers[0], md5Hex(demoPassword));
    const details = authResponseModelFromJson(response.json().authentication_details);
    // Pre-affiliation counts as a successful sign-in: the code stays 0, and the account's code and
    // link replace the empty defaults.
    expect(details.errorCode).toBe(0);
    expect(details.preaffiliationCode).toBe(demoPreaffiliationAccount.preaffiliationCode);
    expect(details.preaffiliationLink).toMatch(/^https:\/\//);
  });

  it('needs the API key', async () => {
    // The credentials belong to a known account and the shared headers are left out, so the 401
    // comes from the headers and not from a refused sign-in, which would answer 200.
    const response = await server.inject({
      method: 'POST',
      url: '/web-services/authentication/',
      payload: { id: demoInsuredNumber, password: demoMemberAccount.passwordDigest },
    });
    expect(response.statusCode).toBe(401);
  });

  it.each([
    ['fails', 500],
    ['malformed', 200],
  ])('scenario %j answers %i without authentication details', async (value, status) => {
    // The route checks the scenario before it looks at the body, so even valid credentials get the
    // broken reply.
    await setScenario('authentication', value);
    const response = await signIn(demoInsuredNumber, md5Hex(demoPassword));
    expect(response.statusCode).toBe(status);
    expect(response.json().authentication_details).toBeUndefined();
  });
});

describe('POST /web-services/login/', () => {
  // Without an argument the switch is left untouched, which is how the default reply is tested.
  async function messages(scenario?: string) {
    if (scenario !== undefined) await setScenario('login-message', scenario);
    return server.inject({ method: 'POST', url: '/web-services/login/', headers });
  }

  it('has no message by default', async () => {
    expect((await messages()).json()).toEqual({ messages: [] });
  });

  it.each([
    ['information', 'I'],
    ['maintenance', 'M'],
  ])('scenario %j sends one message of type %j that the app can read', async (scenario, type) => {
    const [first, ...others] = (await messages(scenario)).json().messages;
    expect(others).toEqual([]);
    expect(authMessageModelFromJson(first)).toMatchObject({ type });
  });

  it('scenario "malformed" sends a message the app cannot read', async () => {
    const [first] = (await messages('malformed')).json().messages;
    // The parser is wrapped in a function so that `expect` can catch the throw; a direct call
    // would fail the test first.
    expect(() => authMessageModelFromJson(first)).toThrow();
  });

  it('scenario "fails" answers 500', async () => {
    expect((await messages('fails')).statusCode).toBe(500);
  });
});
