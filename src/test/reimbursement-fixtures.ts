/*
 * Builds frozen reimbursement lines whose default dates come from the same day parser that tests
 * can call.
 */
import type { ReimbursementEntity } from '../features/common/domain/entities/reimbursement-entity';
import { ReimbursementGroup } from '../features/common/domain/entities/reimbursement-group';

/** A local midnight, from "dd/MM/yyyy". */
export function day(text: string): Date {
  const [d, m, y] = text.split('/').map(Number);
  // Months count from 0 here, so "01/03/2026" gives month 2, March.
  return new Date(y, m - 1, d);
}

/** A reimbursement line for tests: what a case does not set is neutral. */
export function line(fields: Partial<ReimbursementEntity> & { id?: string } = {}): ReimbursementEntity {
  // `id` is taken out because it only feeds `settlementNumber`, which an explicit
  // `settlementNumber` in `rest` overrides.
  const { id = '', ...rest } = fields;
  // Amounts aren't recomputed: overriding `ssRefund` leaves `totalRefund` at 28 (19 + 9).
  return Object.freeze({
    beneficiaryFirstname: 'Mathieu',
    beneficiaryLastname: 'Girard',
    treatementDate: day('01/03/2026'),
    refundDate: day('10/03/2026'),
    treatementType: 'Consultation',
    state: 'Payé',
    realCost: 30,
    ssRefund: 19,
    ssDiverseRefund: 0,
    quorviRefund: 9,
    totalRefund: 28,
    uncoveredRemainder: 2,
    comment: '',
    reason: '',
    settlementNumber: id,
    group: ReimbursementGroup.consultations,
    ...rest,
  });
}
