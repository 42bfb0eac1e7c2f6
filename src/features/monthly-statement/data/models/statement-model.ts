import { z } from 'zod';
import type { StatementEntity } from '../../domain/entities/statement-entity';

const statementJson = z.object({ period: z.string(), id: z.string(), label: z.string() });

export type StatementJson = z.input<typeof statementJson>;

/** One element of the reply's "statements": three required texts. */
export const StatementModel = statementJson.transform((json): StatementEntity => ({
  period: json.period,
  docId: json.id,
  label: json.label,
}));

export type StatementModel = z.output<typeof StatementModel>;

/** The reply of the statement list: an object whose "statements" array is kept in order. */
export const StatementsReply = z.object({ statements: z.array(StatementModel) });

/** The three keys again, in the server's order. */
export function statementModelToJson(model: StatementModel): StatementJson {
  return { period: model.period, id: model.docId, label: model.label };
}

/** The domain record: the same three fields. */
export function toDomain(model: StatementModel): StatementEntity {
  return { period: model.period, docId: model.docId, label: model.label };
}
