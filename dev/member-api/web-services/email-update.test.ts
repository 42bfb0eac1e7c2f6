// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { commonResponseModelFromJson } from '../../../src/features/common/data/models/common-response-model';
import type { DemoState } from '../demo-state';
import { demoInsuredNumber, demoMemberEmail } from '../demo-data/demo-member';
import { buildStandInForEachTest, injectDashboard, webServicesHeaders } from '../injected-stand-in';
import { dashboardScenario } from './dashboard';
import {
  emailUpdateRefusals,
  emailUpdateScenario,
  emailUpdateSuccessMessage,
  invalidEmailMessage,
} from './email-update';

/**
 * Both are reassigned by the callback below, so helpers and tests must read them when they run and
 * not copy them at module level.
 */
let server: FastifyInstance;
let state: DemoState;

buildStandInForEachTest((standIn) => {
  ({ server, state } = standIn);
});

/**
 * Builds a well-formed payload. `quorvi` and `partner` go inside the ban object while `alert`
 * becomes the top-level `email_alert`; passing `flags` replaces all three defaults at once.
 */
const body = (email: string, flags = { quorvi: 'Y', partner: 'N', alert: 'N' }) => ({
  email,
  commercial_proposal_ban: { quorvi: flags.quorvi, partner: flags.partner },
  email_alert: flags.alert,
});

/**
 * `payload` is `unknown` so that malformed bodies can be sent too. It is serialised here, which is
 * why the JSON content type is set by hand.
 */
function update(token: string | undefined, payload: unknown) {
  return server.inject({
    method: 'POST',
    url: '/web-services/account/update/email',
    headers: { ...webServicesHeaders(token), 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
}

/**
 * Reads the insured back through the dashboard endpoint, so a test sees what a later request would
 * get, not just the update's own reply.
 */
async function dashboardInsured(token: string) {
  const response = await injectDashboard(server, token);
  return response.json().insured as Record<string, unknown>;
}

const accessToken = () => state.issueTokenPair(demoInsuredNumber).access.value;

describe('POST /account/update/email', () => {
  it('records the address and the choices: the next dashboard answers them', async () => {
    const token = accessToken();
    // This scenario blanks the address only while no `email` has been recorded, so it can stay
    // set: the updated address still wins in the second dashboard.
    state.setScenario(dashboardScenario, 'no-email');
    expect((await dashboardInsured(token)).email).toBe('');

    const response = await update(token, body('anne.martin@example.fr'));
    expect(response.statusCode).toBe(200);
    expect(commonResponseModelFromJson(response.json())).toMatchObject({
      successMessage: emailUpdateSuccessMessage,
    });

    expect(await dashboardInsured(token)).toMatchObject({
      email: 'anne.martin@example.fr',
      email_alert: 'N',
      quorvi_commercial_ban: 'Y',
      quorvi_partner_commercial_ban: 'N',
    });
  });

  it('refuses an address of the wrong shape in "errors" and keeps the one on file', async () => {
    const token = accessToken();
    // The shape check wants a dot after the "@", which "example" lacks. Such a refusal comes as
    // 200 with "errors"; 400 is kept for bodies of the wrong structure.
    const response = await update(token, body('anne.martin@example'));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ errors: { email: invalidEmailMessage } });
    expect((await dashboardInsured(token)).email).toBe(demoMemberEmail);
  });

  // The table is built while tests are being collected, so the tokens are functions, called inside
  // each test once `state` is set.
  it.each([
    ['no token', () => undefined, 'Invalid security token'],
    [
      'a refresh token',
      () => state.issueTokenPair(demoInsuredNumber).refresh.value,
      'Invalid security token',
    ],
    [
      'an expired access token',
      () => state.issueToken('access', demoInsuredNumber, 0).value,
      'Security token expired',
    ],
  ])('answers 401 to %s and records nothing', async (_case, token, message) => {
    const response = await update(token(), body('anne.martin@example.fr'));
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message });
    // The token under test is refused by the dashboard as well, so reading the address back takes
    // a fresh one.
    expect((await dashboardInsured(accessToken())).email).toBe(demoMemberEmail);
  });

  // The numeric address stops at the type check, before the shape check, hence 400 and not an
  // "errors" reply.
  it.each([
    ['no ban object', { email: 'a@b.fr', email_alert: 'Y' }],
    ['a flag that is not Y or N', body('a@b.fr', { quorvi: 'yes', partner: 'N', alert: 'Y' })],
    ['a number as address', { ...body('a@b.fr'), email: 12 }],
  ])('answers 400 to a body with %s', async (_case, payload) => {
    const response = await update(accessToken(), payload);
    expect(response.statusCode).toBe(400);
  });

  // The body sent is valid, so the scenario alone decides the reply. Each one returns before
  // anything is written, even "no-message" with its 200, so the address on file must remain.
  it.each([
    ['one-error', 200, { errors: { email: emailUpdateRefusals.email } }],
    ['two-errors', 200, { errors: emailUpdateRefusals }],
    ['no-message', 200, {}],
    ['malformed', 200, { errors: { email: 42 } }],
    ['server-error', 500, { message: 'Internal error' }],
  ])('with the scenario "%s" answers %i', async (scenario, status, json) => {
    state.setScenario(emailUpdateScenario, scenario);
    const token = accessToken();
    const response = await update(token, body('anne.martin@example.fr'));
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual(json);
    expect((await dashboardInsured(token)).email).toBe(demoMemberEmail);
  });
});
