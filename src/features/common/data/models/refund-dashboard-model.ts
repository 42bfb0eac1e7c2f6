/*
 * Reads the dashboard's refund block and writes it back, leaving each line to the reimbursement
 * model.
 */
import { z } from 'zod';
import { optional } from './json-fields';
import { ReimbursementModel, reimbursementModelToJson } from './reimbursement-model';

/**
 * The list may be missing or null, but a single line that `ReimbursementModel` refuses makes the
 * whole block fail.
 */
const refundDashboardJson = z.object({
  reimbursements: optional(z.array(ReimbursementModel)),
});

export type RefundDashboardJson = z.input<typeof refundDashboardJson>;

/** The dashboard's "refund": the latest reimbursement lines, when there are any. */
export interface RefundDashboardModel {
  readonly reimbursements: readonly ReimbursementModel[] | undefined;
}

export const RefundDashboardModel: z.ZodType<RefundDashboardModel, RefundDashboardJson> =
  refundDashboardJson.transform((json): RefundDashboardModel => ({ reimbursements: json.reimbursements }));

export function refundDashboardModelToJson(model: RefundDashboardModel): RefundDashboardJson {
  // An empty list stays `[]`; only an absent one becomes null.
  return { reimbursements: model.reimbursements?.map(reimbursementModelToJson) ?? null };
}
