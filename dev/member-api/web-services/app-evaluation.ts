import type { FastifyPluginAsync } from 'fastify';
import type { StandInContext } from '../stand-in-context';
import { checkAccessToken } from './access-token';
import { isRecord } from './request-body';

/** Scenario switch of the app evaluation: "server-error" answers 500. */
export const appEvaluationScenario = 'app-evaluation';

/** An answer to the "do you like the app" question: 1 like, 2 dislike, 3 later. */
export interface EvaluationAnswer {
  readonly kind: 'answer';
  readonly date: string;
  readonly event: 1 | 2 | 3;
}

/** A written review, sent after a dislike. */
export interface EvaluationComment {
  readonly kind: 'comment';
  readonly phoneModel: string;
  readonly operatingSystem: string;
  readonly note: number;
  readonly comment: string;
}

const dayMonthYear = /^(0[1-9]|[12]\d|3[01])\/(0[1-9]|1[0-2])\/\d{4}$/;

/**
 * The evaluation, or undefined when the body is neither {"date": "dd/MM/yyyy", "event": 1|2|3}
 * nor {"event": 2, "phone_model", "operating_system", "note": 1 to 5, "comment"} with exactly
 * those members.
 */
export function readEvaluation(body: unknown): EvaluationAnswer | EvaluationComment | undefined {
  if (!isRecord(body)) return undefined;
  const keys = Object.keys(body).sort().join(',');
  if (keys === 'date,event') {
    const { date, event } = body;
    if (typeof date !== 'string' || !dayMonthYear.test(date)) return undefined;
    if (event !== 1 && event !== 2 && event !== 3) return undefined;
    return { kind: 'answer', date, event };
  }
  if (keys === 'comment,event,note,operating_system,phone_model') {
    const { event, phone_model: phoneModel, operating_system: operatingSystem, note, comment } = body;
    if (event !== 2) return undefined;
    if (typeof phoneModel !== 'string' || typeof operatingSystem !== 'string') return undefined;
    if (typeof note !== 'number' || !Number.isInteger(note) || note < 1 || note > 5) return undefined;
    if (typeof comment !== 'string' || comment === '' || comment.length > 500) return undefined;
    return { kind: 'comment', phoneModel, operatingSystem, note, comment };
  }
  return undefined;
}

/** POST /app-evaluation/update, the access token as bearer: the member's answer or comment. */
export const appEvaluationArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.post('/app-evaluation/update', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    if (request.demoState.scenario(appEvaluationScenario) === 'server-error') {
      return reply.code(500).send({ message: 'Internal error' });
    }
    if (readEvaluation(request.body) === undefined) {
      return reply.code(400).send({
        message:
          'Expected {"date": "dd/MM/yyyy", "event": 1, 2 or 3} or ' +
          '{"event": 2, "phone_model", "operating_system", "note": 1 to 5, "comment"}',
      });
    }
    return {};
  });
};
