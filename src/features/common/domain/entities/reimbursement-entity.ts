import type { ReimbursementGroup } from './reimbursement-group';

/** One reimbursement of the member's care. Dates are local dates at midnight; amounts in euros. */
export interface ReimbursementEntity {
  readonly beneficiaryFirstname: string;
  readonly beneficiaryLastname: string;
  readonly treatementDate: Date;
  readonly refundDate: Date;
  readonly treatementType: string;
  readonly state: string;
  readonly realCost: number;
  readonly ssRefund: number;
  readonly ssDiverseRefund: number;
  readonly quorviRefund: number;
  readonly totalRefund: number;
  readonly uncoveredRemainder: number;
  readonly comment: string;
  readonly reason: string;
  readonly settlementNumber: string;
  readonly group: ReimbursementGroup;
}

function ascending(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The natural order of reimbursements: by refund date, then care date, then the scheme's refund,
 * then the total refund, each ascending. Lines equal on these four compare as 0 whatever their
 * other fields. Sort with the operands swapped for the newest refund first.
 */
export function compareReimbursements(a: ReimbursementEntity, b: ReimbursementEntity): number {
  return (
    ascending(a.refundDate.getTime(), b.refundDate.getTime()) ||
    ascending(a.treatementDate.getTime(), b.treatementDate.getTime()) ||
    ascending(a.quorviRefund, b.quorviRefund) ||
    ascending(a.totalRefund, b.totalRefund)
  );
}
