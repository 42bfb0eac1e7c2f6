import type { FastifyPluginAsync } from 'fastify';
import {
  demoStateTypes,
  demoStatistics,
  demoTreatmentTypes,
} from '../demo-data/demo-reimbursement-statistics';
import { demoReimbursements } from '../demo-data/demo-reimbursements';
import type { StandInContext } from '../stand-in-context';
import { checkAccessToken } from './access-token';

/**
 * Scenario switch of the reimbursement history:
 * - "malformed-date": one line has a refund date that is not "dd/MM/yyyy";
 * - "malformed-amount": a year's "total_refund" is sent as text;
 * - "missing-key": "state_types" is missing;
 * - "empty": no line, no statistics, no treatment type or state;
 * - "server-error": answers 500;
 * - "not-json": answers 200 with a text body.
 * Unset (or any other value): the demo member's 44 lines, newest refund first, and the
 * statistics of 2026 to 2022.
 */
export const reimbursementsScenario = 'reimbursements';

/** The demo reply, as a fresh object that a scenario may change. */
export function demoReimbursementReply(): Record<string, unknown> {
  return structuredClone({
    reimbursements: demoReimbursements,
    statistics: demoStatistics,
    med_treatment_types: demoTreatmentTypes,
    state_types: demoStateTypes,
  });
}

/** POST /reimbursement/, no body, the access token as bearer. */
export const reimbursementsArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.post('/reimbursement/', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const scenario = request.demoState.scenario(reimbursementsScenario);
    if (scenario === 'server-error') return reply.code(500).send({ message: 'Internal error' });
    if (scenario === 'not-json') return reply.type('text/plain; charset=utf-8').send('Service indisponible');
    if (scenario === 'empty') {
      return { reimbursements: [], statistics: [], med_treatment_types: [], state_types: [] };
    }
    const body = demoReimbursementReply();
    if (scenario === 'missing-key') delete body.state_types;
    if (scenario === 'malformed-date') {
      const lines = body.reimbursements as Record<string, unknown>[];
      lines[2] = { ...lines[2], refund_date: '2026-11-24' };
    }
    if (scenario === 'malformed-amount') {
      const [first] = body.statistics as { data: Record<string, unknown> }[];
      first.data.total_refund = String(first.data.total_refund).replace('.', ',');
    }
    return body;
  });
};
