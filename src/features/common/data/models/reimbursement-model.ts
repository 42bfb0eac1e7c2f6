/*
 * Carries one reimbursement line between three shapes: snake-case JSON, a flat model of texts, and
 * a frozen domain record with dates, numbers and a group. Reading takes two steps. The JSON step
 * checks that the texts are present and renames them without looking inside; the domain step then
 * interprets dates, amounts and group code. A malformed date therefore passes the first step and
 * fails in the second. The way back to JSON starts from the model, so the texts return exactly as
 * they came.
 */
import { z } from 'zod';
import { ApiFieldConverter, FormatError } from '../../../../core/util/api-field-converter';
import { parseGroupCode } from '../../../reimbursements/domain/entities/reimbursement-group';
import type { ReimbursementEntity } from '../../domain/entities/reimbursement-entity';
import { parseAmount } from './json-fields';

/** All sixteen keys are required texts. */
const reimbursementJson = z.object({
  benef_firstname: z.string(),
  benef_familyname: z.string(),
  med_treatment_date: z.string(),
  refund_date: z.string(),
  med_treatment_type: z.string(),
  state: z.string(),
  real_costs: z.string(),
  ss_refund: z.string(),
  ss_diverse_refund: z.string(),
  quorvi_refund: z.string(),
  total_refund: z.string(),
  uncovered_remainder: z.string(),
  comment: z.string(),
  reason: z.string(),
  settlement_number: z.string(),
  group_code: z.string(),
});

/**
 * The shape before the transform. It also types the result of `reimbursementModelToJson`, so a key
 * added to the schema fails to compile there until it is written too.
 */
export type ReimbursementJson = z.input<typeof reimbursementJson>;

/** One reimbursement line as the member web services send it: every value is text. */
export interface ReimbursementModel {
  readonly beneficiaryFirstname: string;
  readonly beneficiaryLastname: string;
  /** "dd/MM/yyyy". */
  readonly treatementDate: string;
  readonly refundDate: string;
  readonly treatementType: string;
  readonly state: string;
  /** Amounts with a decimal comma. */
  readonly realCost: string;
  readonly ssRefund: string;
  readonly ssDiverseRefund: string;
  readonly quorviRefund: string;
  readonly totalRefund: string;
  /**
   * Taken over as sent: nothing here checks that it equals the cost less the refunds.
   */
  readonly uncoveredRemainder: string;
  readonly comment: string;
  readonly reason: string;
  readonly settlementNumber: string;
  /** Care-group code, "1" to "9". */
  readonly group: string;
}

/**
 * Shares its name with the interface: one is the type, the other the schema value. Keys outside
 * the schema are dropped, since a zod object strips what it does not know.
 */
export const ReimbursementModel: z.ZodType<ReimbursementModel, ReimbursementJson> =
  reimbursementJson.transform((json): ReimbursementModel => ({
    beneficiaryFirstname: json.benef_firstname,
    beneficiaryLastname: json.benef_familyname,
    treatementDate: json.med_treatment_date,
    refundDate: json.refund_date,
    treatementType: json.med_treatment_type,
    state: json.state,
    realCost: json.real_costs,
    ssRefund: json.ss_refund,
    ssDiverseRefund: json.ss_diverse_refund,
    quorviRefund: json.quorvi_refund,
    totalRefund: json.total_refund,
    uncoveredRemainder: json.uncovered_remainder,
    comment: json.comment,
    reason: json.reason,
    settlementNumber: json.settlement_number,
    group: json.group_code,
  }));

/**
 * Throws a `ZodError` when a key is missing, null or not a text; an empty text passes.
 */
export function reimbursementModelFromJson(json: unknown): ReimbursementModel {
  return ReimbursementModel.parse(json);
}

/**
 * Mirrors the renaming in the schema's transform; the two lists must change together, or a round
 * trip mixes up fields.
 */
export function reimbursementModelToJson(model: ReimbursementModel): ReimbursementJson {
  return {
    benef_firstname: model.beneficiaryFirstname,
    benef_familyname: model.beneficiaryLastname,
    med_treatment_date: model.treatementDate,
    refund_date: model.refundDate,
    med_treatment_type: model.treatementType,
    state: model.state,
    real_costs: model.realCost,
    ss_refund: model.ssRefund,
    ss_diverse_refund: model.ssDiverseRefund,
    quorvi_refund: model.quorviRefund,
    total_refund: model.totalRefund,
    uncovered_remainder: model.uncoveredRemainder,
    comment: model.comment,
    reason: model.reason,
    settlement_number: model.settlementNumber,
    group_code: model.group,
  };
}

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
