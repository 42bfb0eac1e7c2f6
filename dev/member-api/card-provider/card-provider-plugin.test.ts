// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { noBuiltApp } from '../injected-stand-in';
import { DemoSessions } from '../demo-state';
import { buildServer } from '../server';
import { demoSettings } from '../stand-in-settings';
import { viamedisErrorTexts } from '../web-services/tp-card';

/**
 * Both are replaced before each test. The server gets this very DemoSessions object, so a member
 * token issued straight from `sessions.shared` is one the server recognises, without going through
 * a sign-in request.
 */
let server: FastifyInstance;
let sessions: DemoSessions;

/**
 * The token route compares the whole header as one string, so this must be built exactly as the
 * plugin builds it, id and secret joined by a colon.
 */
const basic = `Basic ${Buffer.from(`${demoSettings.cardProviderClientId}:${demoSettings.cardProviderClientSecret}`).toString('base64')}`;
const form = (numadherent = '00458213') =>
  `grant_type=password&username=${demoSettings.cardProviderServiceUser}&password=${demoSettings.cardProviderServicePassword}&numadherent=${numadherent}`;

beforeEach(() => {
  sessions = new DemoSessions();
  server = buildServer({ distDir: noBuiltApp, sessions });
});

afterEach(async () => {
  await server.close();
});

/**
 * The caller's headers are spread last, so a case can replace the valid Basic value or content
 * type while the rest of the request stays right.
 */
function tokenRequest(headers: Record<string, string>, payload = form()) {
  return server.inject({
    method: 'POST',
    url: '/card-provider/api/token',
    headers: { authorization: basic, 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload,
  });
}

describe('the card provider stand-in', () => {
  it('issues a token for the right credentials and form, which opens the current card', async () => {
    const response = await tokenRequest({});
    expect(response.statusCode).toBe(200);
    const token = response.json<{ access_token: string }>().access_token;
    // This route reads the token from the query, while the yearly PDF below reads it from the
    // Bearer header; one token has to open both.
    const card = await server.inject({ url: `/card-provider/api/cartetp/carte-demat?access_token=${token}` });
    expect(card.statusCode).toBe(200);
    expect(card.headers['content-type']).toBe('application/pdf');
    const offered = await server.inject({
      url: `/card-provider/api/cartetp/pdf/2026`,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(offered.headers['content-disposition']).toBe('attachment; filename="carteTP_2026.pdf"');
  });

  // Each row spoils one thing and stops at a different check. The API key is refused by the
  // request hook before the route runs, the Basic value gives the only 401, and "1234" fails the
  // eight-character rule.
  it.each([
    ['another Basic', { authorization: 'Basic eDp5' }, form(), 401],
    ['a JSON body', { 'content-type': 'application/json' }, JSON.stringify({ grant_type: 'password' }), 400],
    ['a member number of 4 characters', {}, form('1234'), 400],
    ['the API key', { 'x-api-key': demoSettings.apiKey }, form(), 400],
  ])('refuses a token request with %s', async (_name, headers, payload, status) => {
    expect((await tokenRequest(headers, payload)).statusCode).toBe(status);
  });

  it('refuses a member token and a card request without a provider token', async () => {
    const member = sessions.shared.issueTokenPair('00458213').access.value;
    const withMember = await server.inject({
      url: '/card-provider/api/cartetp/pdf/2026',
      headers: { authorization: `Bearer ${member}` },
    });
    // A known member token is stopped by the hook with 400; a request with no token passes the
    // hook and gets 401 from the provider token check.
    expect(withMember.statusCode).toBe(400);
    expect((await server.inject({ url: '/card-provider/api/cartetp/carte-demat' })).statusCode).toBe(401);
  });

  it('answers a Viamedis card request for someone else with one error', async () => {
    const member = sessions.shared.issueTokenPair('00458213').access.value;
    const response = await server.inject({
      method: 'POST',
      url: '/web-services/viamedis/card/tp',
      headers: { authorization: `Bearer ${member}`, 'x-api-key': demoSettings.apiKey },
      payload: {
        id: '00458213',
        birthdate: '19700101',
        healthcare_network: 'SANTECLAIR',
        viamedis_code: 'VMD0048213',
      },
    });
    // toEqual compares the whole reply, so an error on any field besides the birth date fails the
    // test.
    expect(response.json()).toEqual({ errors: { birthdate: viamedisErrorTexts.one } });
  });
});
