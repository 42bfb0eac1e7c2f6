// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseEnv } from 'node:util';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DemoSessions, DemoState } from './demo-state';
import { acceptEmptyJsonBodies } from './json-body';
import { buildServer, repositoryRoot } from './server';
import { demoSettings, readStandInSettings } from './stand-in-settings';
import { checkAccessToken } from './web-services/access-token';

/**
 * Differs from the key in demoSettings, so a 200 in these tests shows that buildServer used the
 * settings passed to it, and the override test at the end can tell the environment's value from
 * the default.
 */
const apiKey = '1.00000000-0000-4000-8000-000000000001';
const settings = { ...demoSettings, apiKey };

/**
 * Both are reassigned as the tests run: beforeEach makes the folder, and a test that needs a
 * server assigns it here so that afterEach can close it.
 */
let distDir: string;
let server: FastifyInstance;

// Each test gets its own folder with a minimal built app, so no real build is needed and a test
// may delete index.html without affecting the next one.
beforeEach(() => {
  distDir = mkdtempSync(path.join(tmpdir(), 'orbemi-dist-'));
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(distDir, 'app.js'), 'console.log(1)');
});

afterEach(async () => {
  // The optional call covers a test that runs before any server was assigned, such as a settings
  // test run alone. Closing comes before the folder is deleted, so the server has stopped using it
  // by then.
  await server?.close();
  rmSync(distDir, { recursive: true, force: true });
});

describe('member web services API key', () => {
  it.each([
    ['missing', undefined, 401],
    ['wrong', '1.ffffffff-0000-4000-8000-000000000001', 401],
    ['empty', '', 401],
    ['right', apiKey, 200],
  ])('a %s key answers %i', async (_case, key, status) => {
    server = buildServer({ distDir, settings });
    // inject waits for the registered plugins to load and runs the request through the hooks
    // without opening a port. An undefined key sends no header at all, while the "empty" case
    // sends the header with an empty value.
    const response = await server.inject({
      method: 'GET',
      url: '/web-services/health',
      headers: key === undefined ? {} : { 'x-api-key': key },
    });
    expect(response.statusCode).toBe(status);
    // The three refused cases must give the same body, so a caller can't tell a missing key from a
    // wrong one.
    expect(response.json()).toEqual(status === 200 ? { status: 'ok' } : { message: 'Invalid API key' });
  });

  it('checks the key on unknown paths too, before saying they are unknown', async () => {
    server = buildServer({ distDir, settings });
    const withoutKey = await server.inject({
      method: 'POST',
      url: '/web-services/nothing-here/',
      payload: {},
    });
    const withKey = await server.inject({
      method: 'GET',
      url: '/web-services/nothing-here',
      headers: { 'x-api-key': apiKey },
    });
    expect(withoutKey.statusCode).toBe(401);
    expect(withKey.statusCode).toBe(404);
    // A JSON type shows that the 404 comes from the API side and is not an HTML page of the app.
    expect(withKey.headers['content-type']).toMatch(/^application\/json/);
  });

  it('does not ask the portal, the card provider or the app files for the key', async () => {
    server = buildServer({ distDir, settings });
    for (const url of ['/', '/portal/anything', '/card-provider/anything']) {
      const response = await server.inject({ method: 'GET', url });
      // Only 401 is ruled out: "/" answers with the page, and the two unknown paths may answer
      // 404. The second argument names the failing URL, since the loop checks several in one test.
      expect(response.statusCode, url).not.toBe(401);
    }
  });
});

describe('JSON bodies', () => {
  it.each([
    ['an empty body', undefined, 200, { body: null }],
    ['a JSON object', '{"login":"demo"}', 200, { body: { login: 'demo' } }],
    ['malformed JSON', '{"login":', 400, undefined],
  ])('with the JSON content type, %s answers %i', async (_case, payload, status, json) => {
    // A bare server with only the body parser under test, so neither the key check nor the other
    // plugins can influence the status.
    server = Fastify();
    server.register(async (app) => {
      acceptEmptyJsonBodies(app);
      // JSON drops undefined members, so without the null an absent body would come back as {} and
      // not as {"body":null}.
      app.post('/echo', async (request) => ({ body: request.body ?? null }));
    });
    const response = await server.inject({
      method: 'POST',
      url: '/echo',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(response.statusCode).toBe(status);
    // The malformed case has no expected body, so only its status is checked.
    if (json !== undefined) expect(response.json()).toEqual(json);
  });

  it('is how the member web services read bodies (an empty refresh body reaches the handler)', async () => {
    server = buildServer({ distDir, settings });
    const response = await server.inject({
      method: 'POST',
      url: '/web-services/no-such-endpoint/',
      headers: { 'x-api-key': apiKey, 'content-type': 'application/json' },
    });
    // Fastify's default JSON parser refuses an empty body with 400, so a 404 means that the
    // request got past both the key check and the parsing.
    expect(response.statusCode).toBe(404);
  });
});

describe('built app', () => {
  it('answers "/" with index.html and serves the other files', async () => {
    server = buildServer({ distDir, settings });
    const root = await server.inject({ method: 'GET', url: '/' });
    expect(root.statusCode).toBe(200);
    expect(root.headers['content-type']).toMatch(/^text\/html/);
    expect(root.body).toContain('<div id="root">');
    const script = await server.inject({ method: 'GET', url: '/app.js' });
    expect(script.statusCode).toBe(200);
    expect(script.body).toBe('console.log(1)');
  });

  it('answers 503 with a bilingual hint to build when dist has no index.html', async () => {
    rmSync(path.join(distDir, 'index.html'));
    server = buildServer({ distDir, settings });
    const response = await server.inject({ method: 'GET', url: '/' });
    expect(response.statusCode).toBe(503);
    expect(response.body).toContain('npm run build');
    expect(response.body).toContain('L’application n’est pas construite');
    expect(response.body).toContain('The app is not built');
  });

  it('answers 404 for a file that is not there', async () => {
    server = buildServer({ distDir, settings });
    const response = await server.inject({ method: 'GET', url: '/missing.js' });
    expect(response.statusCode).toBe(404);
  });
});

describe('stand-in controls', () => {
  it('sets scenario switches in the caller’s state and resets them', async () => {
    // Passed in so that the test can inspect the same state that the server's requests change.
    const sessions = new DemoSessions();
    server = buildServer({ distDir, settings, sessions });
    const set = await server.inject({
      method: 'POST',
      url: '/__stand-in/scenario',
      payload: { name: 'dashboard-fails', value: true },
    });
    expect(set.statusCode).toBe(200);
    expect(sessions.shared.isOn('dashboard-fails')).toBe(true);

    const reset = await server.inject({ method: 'POST', url: '/__stand-in/reset' });
    expect(reset.statusCode).toBe(200);
    // After a reset the switch is absent, which is not the same as being set to false.
    expect(sessions.shared.scenario('dashboard-fails')).toBeUndefined();
  });

  it('keeps each session cookie’s switches apart from the shared state', async () => {
    const sessions = new DemoSessions();
    server = buildServer({ distDir, settings, sessions });
    // The cookie name is written out instead of using sessionCookieName, so a change of that
    // constant makes this test fail.
    const cookie = 'stand-in-session=worker-1';
    await server.inject({
      method: 'POST',
      url: '/__stand-in/scenario',
      headers: { cookie },
      payload: { name: 'offline', value: 'yes' },
    });
    expect(sessions.forSession('worker-1').scenario('offline')).toBe('yes');
    expect(sessions.shared.scenario('offline')).toBeUndefined();

    // The same switch is now set in both states. The reset carries the cookie, so it must clear
    // only the session's copy; a reset of everything would also remove "shared".
    sessions.shared.setScenario('offline', 'shared');
    await server.inject({ method: 'POST', url: '/__stand-in/reset', headers: { cookie } });
    expect(sessions.forSession('worker-1').scenario('offline')).toBeUndefined();
    expect(sessions.shared.scenario('offline')).toBe('shared');
  });

  it.each([
    ['no body', undefined],
    ['no name', { value: true }],
    ['an empty name', { name: '', value: true }],
    ['no value', { name: 'x' }],
    ['an object value', { name: 'x', value: { a: 1 } }],
  ])('refuses a scenario with %s', async (_case, payload) => {
    server = buildServer({ distDir, settings });
    const response = await server.inject({ method: 'POST', url: '/__stand-in/scenario', payload });
    expect(response.statusCode).toBe(400);
  });

  it('is not reachable under the member web services', async () => {
    server = buildServer({ distDir, settings });
    // The valid key is sent so that the answer is about the path: without it the request would
    // stop at 401.
    const response = await server.inject({
      method: 'POST',
      url: '/web-services/__stand-in/reset',
      headers: { 'x-api-key': apiKey },
    });
    expect(response.statusCode).toBe(404);
  });
});

describe('settings', () => {
  it('defaults to the values of .env.demo', () => {
    const env = parseEnv(readFileSync(path.join(repositoryRoot, '.env.demo'), 'utf8'));
    // A missing or empty variable falls back to the default, so the two sides differ only where
    // .env.demo holds another value.
    expect(readStandInSettings({})).toEqual(readStandInSettings(env));
    expect(readStandInSettings({})).toEqual(demoSettings);
  });

  it('takes the environment’s values over the defaults', () => {
    expect(readStandInSettings({ VITE_API_KEY: apiKey }).apiKey).toBe(apiKey);
  });
});

describe('access tokens', () => {
  // The header is a function of the state because a token counts only in the state that issued it,
  // and that state is created inside each test.
  it.each([
    ['no Authorization header', () => undefined, 401, { message: 'Invalid security token' }],
    [
      'a token it never issued',
      () => 'Bearer demo-access-unknown',
      401,
      { message: 'Invalid security token' },
    ],
    [
      'a refresh token',
      (state: DemoState) => `Bearer ${state.issueToken('refresh', 'demo').value}`,
      401,
      { message: 'Invalid security token' },
    ],
    [
      'an expired access token',
      (state: DemoState) => {
        const token = state.issueToken('access', 'demo');
        // The token has to exist before this call, which expires the access tokens already issued.
        state.expireAccessTokens();
        return `Bearer ${token.value}`;
      },
      401,
      { message: 'Security token expired' },
    ],
    [
      'a valid access token',
      (state: DemoState) => `Bearer ${state.issueToken('access', 'demo').value}`,
      200,
      { subject: 'demo' },
    ],
  ])('%s answers %i', async (_case, authorization, status, json) => {
    const state = new DemoState();
    server = Fastify();
    // Repeats the setup of buildServer in small: the property is declared first, then the hook
    // fills it for each request, here with the one state that also issues the token.
    server.decorateRequest('demoState', null as never);
    server.addHook('onRequest', async (request) => {
      request.demoState = state;
    });
    server.get('/member', async (request, reply) => {
      const token = checkAccessToken(request, reply);
      // checkAccessToken has already sent the 401 here, so the handler returns the reply and sends
      // nothing more.
      if (token === undefined) return reply;
      return { subject: token.subject };
    });
    const header = authorization(state);
    const response = await server.inject({
      method: 'GET',
      url: '/member',
      headers: header === undefined ? {} : { authorization: header },
    });
    expect(response.statusCode).toBe(status);
    // Expired and invalid tokens share status 401, so only the message tells them apart.
    expect(response.json()).toEqual(json);
  });
});
