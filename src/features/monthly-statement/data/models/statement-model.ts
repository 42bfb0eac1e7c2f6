import { z } from 'zod';
import { field, keyTableSchema } from '../../../../core/data/key-table';
import type { StatementEntity } from '../../domain/entities/statement-entity';

/** One element of the reply's "statements": three required texts. */
export const StatementModel = keyTableSchema({
  period: field('period', z.string()),
  docId: field('id', z.string()),
  label: field('label', z.string()),
});

export type StatementModel = z.output<typeof StatementModel>;

/** The reply of the statement list: an object whose "statements" array is kept in order. */
export const StatementsReply = z.object({ statements: z.array(StatementModel) });

/** The domain record: the same three fields. */
export function toDomain(model: StatementModel): StatementEntity {
  return { period: model.period, docId: model.docId, label: model.label };
}
