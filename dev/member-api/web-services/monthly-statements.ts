import type { FastifyPluginAsync } from 'fastify';
import { demoStatements } from '../demo-data/demo-statements';
import type { StandInContext } from '../stand-in-context';
import { checkAccessToken } from './access-token';

/**
 * Scenario switch of the statement list:
 * - "empty": no statement;
 * - "null-label": the first statement's "label" is null;
 * - "missing-key": no "statements" member;
 * - "server-error": answers 500.
 * Unset (or any other value): the demo member's statements.
 */
export const monthlyStatementsScenario = 'monthly-statements';

/** POST /reimbursement/monthly-statement/, no body, the access token as bearer. */
export const monthlyStatementsArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.post('/reimbursement/monthly-statement/', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const scenario = request.demoState.scenario(monthlyStatementsScenario);
    if (scenario === 'server-error') return reply.code(500).send({ message: 'Internal error' });
    if (scenario === 'missing-key') return {};
    if (scenario === 'empty') return { statements: [] };
    const statements: Record<string, unknown>[] = demoStatements.map((statement) => ({
      period: statement.period,
      id: statement.id,
      label: statement.label,
    }));
    if (scenario === 'null-label') statements[0] = { ...statements[0], label: null };
    return { statements };
  });
};
