import { z } from 'zod';
import { optional } from '../../../../core/data/json-fields';
import { ReimbursementModel } from './reimbursement-model';

/** The dashboard's "refund": the latest reimbursement lines, when there are any. */
export const RefundDashboardModel = z.object({
  reimbursements: optional(z.array(ReimbursementModel)),
});
export type RefundDashboardModel = z.output<typeof RefundDashboardModel>;
