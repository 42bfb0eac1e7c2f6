import { z } from 'zod';
import { ApiFieldConverter, FormatError } from '../../../../core/util/api-field-converter';
import { parseGroupCode } from '../../domain/entities/reimbursement-group';
import type { ReimbursementEntity } from '../../domain/entities/reimbursement-entity';
import { parseAmount } from '../../../../core/data/json-fields';
import { field, keyTableSchema } from '../../../../core/data/key-table';

/** One reimbursement line as the member web services send it: all sixteen keys are required texts. */
export const ReimbursementModel = keyTableSchema({
  beneficiaryFirstname: field('benef_firstname', z.string()),
  beneficiaryLastname: field('benef_familyname', z.string()),
  /** "dd/MM/yyyy", as the refund date. */
  treatementDate: field('med_treatment_date', z.string()),
  refundDate: field('refund_date', z.string()),
  treatementType: field('med_treatment_type', z.string()),
  state: field('state', z.string()),
  /** Amounts with a decimal comma, as the five after it. */
  realCost: field('real_costs', z.string()),
  ssRefund: field('ss_refund', z.string()),
  ssDiverseRefund: field('ss_diverse_refund', z.string()),
  quorviRefund: field('quorvi_refund', z.string()),
  totalRefund: field('total_refund', z.string()),
  uncoveredRemainder: field('uncovered_remainder', z.string()),
  comment: field('comment', z.string()),
  reason: field('reason', z.string()),
  settlementNumber: field('settlement_number', z.string()),
  /** Care-group code, "1" to "9". */
  group: field('group_code', z.string()),
});
export type ReimbursementModel = z.output<typeof ReimbursementModel>;

/** A line's date is mandatory: unlike the member's dates, the empty text is an error too. */
function requiredDate(text: string): Date {
  const date = ApiFieldConverter.parseDate(text);
  // Without this test the null that stands for an empty text would reach the record as its date.
  if (date === null) throw new FormatError('Not a dd/MM/yyyy date');
  return date;
}

/**
 * The domain record; throws `FormatError` when a date is empty or malformed. Unreadable amounts
 * give 0; an unknown care-group code gives the group `other`.
 */
export function reimbursementModelToDomain(model: ReimbursementModel): ReimbursementEntity {
  // The freeze is shallow: fields cannot be reassigned, but the two `Date` objects can still be
  // changed through their setters.
  return Object.freeze({
    beneficiaryFirstname: model.beneficiaryFirstname,
    beneficiaryLastname: model.beneficiaryLastname,
    treatementDate: requiredDate(model.treatementDate),
    refundDate: requiredDate(model.refundDate),
    treatementType: model.treatementType,
    state: model.state,
    realCost: parseAmount(model.realCost),
    ssRefund: parseAmount(model.ssRefund),
    ssDiverseRefund: parseAmount(model.ssDiverseRefund),
    quorviRefund: parseAmount(model.quorviRefund),
    totalRefund: parseAmount(model.totalRefund),
    uncoveredRemainder: parseAmount(model.uncoveredRemainder),
    comment: model.comment,
    reason: model.reason,
    settlementNumber: model.settlementNumber,
    group: parseGroupCode(model.group),
  });
}
