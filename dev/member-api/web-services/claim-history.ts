import type { FastifyPluginAsync } from 'fastify';
import type { DemoState } from '../demo-state';
import { type DemoOldRequest, demoRequestHistory } from '../demo-data/demo-request-history';
import type { StandInContext } from '../stand-in-context';
import { checkAccessToken } from './access-token';
import { receivedClaims } from './claims';

/**
 * Scenario switch of the request history:
 * - "empty": no request;
 * - "missing-header": an entry without "header";
 * - "bad-details": an entry whose "details" holds a number;
 * - "date-out-of-range": an entry dated 9e15 ms, beyond any date;
 * - "server-error": answers 500.
 * Unset (or any other value): the claims this state accepted, newest first, then the demo
 * member's past requests.
 */
export const claimHistoryScenario = 'claim-history';

/** Names of the demo catalogue's sections, as the service writes a request's type. */
const sectionNames: Readonly<Record<string, string>> = {
  '1': 'Prise en charge hospitalière',
  '2-A': 'Devis optique',
  '2-B': 'Devis dentaire',
  '2-C': 'Devis audio',
  '2-D': 'Autre devis',
  '3': 'Demande de remboursement',
  '4-A': 'Affiliation',
  '5': 'Garanties',
  '6': 'Cotisations',
  '7': 'Médecines douces',
};

/** The claims accepted in this state (kept by the claim area), as history entries, newest first. */
function acceptedClaimEntries(state: DemoState): DemoOldRequest[] {
  return receivedClaims(state)
    .map((claim) => {
      const code = String(claim.model['claim_code']);
      const message = claim.model['message'];
      return {
        header: sectionNames[code] ?? 'Demande',
        date: Date.parse(claim.receivedAt),
        media: 'M',
        details: typeof message === 'string' && message !== '' ? message.split('\n') : null,
      };
    })
    .reverse();
}

/** The demo reply, as a fresh object that a scenario may change. */
export function demoRequestHistoryReply(state?: DemoState): { entries: Record<string, unknown>[] } {
  const accepted = state === undefined ? [] : acceptedClaimEntries(state);
  const entries = [...accepted, ...demoRequestHistory].map((entry): Record<string, unknown> => ({
    ...entry,
  }));
  return structuredClone({ entries });
}

/** POST /claim/history, no body, the access token as bearer. */
export const claimHistoryArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.post('/claim/history', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const state = request.demoState;
    const scenario = state.scenario(claimHistoryScenario);
    if (scenario === 'server-error') return reply.code(500).send({ message: 'Internal error' });
    if (scenario === 'empty') return { entries: [] };
    const body = demoRequestHistoryReply(state);
    const [first] = body.entries;
    if (scenario === 'missing-header') delete first['header'];
    if (scenario === 'bad-details') first['details'] = ['Facture', 42];
    if (scenario === 'date-out-of-range') first['date'] = 9e15;
    return body;
  });
};
