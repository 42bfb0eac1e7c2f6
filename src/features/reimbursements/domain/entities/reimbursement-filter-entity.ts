import {
  compareReimbursements,
  type ReimbursementEntity,
} from '../../../common/domain/entities/reimbursement-entity';
import type { ReimbursementBeneficiaryEntity } from './reimbursement-beneficiary-entity';

/** How a line's amount is compared with the filter's, in the order the selector offers them. */
export const CostSymbol = { equal: 'equal', less: 'less', more: 'more' } as const;
export type CostSymbol = (typeof CostSymbol)[keyof typeof CostSymbol];
export const COST_SYMBOLS: readonly CostSymbol[] = [CostSymbol.equal, CostSymbol.less, CostSymbol.more];

/** What the selector shows for each comparison. */
export const costSymbolText: { readonly [S in CostSymbol]: string } = {
  equal: '=',
  less: '<=',
  more: '>=',
};

/**
 * What the member narrows the reimbursement list to; every criterion is optional. An amount
 * that is set comes with its symbol (the filter dialog gives `equal` by default).
 */
export interface ReimbursementFilterEntity {
  readonly beneficiary?: ReimbursementBeneficiaryEntity;
  readonly treatementType?: string;
  readonly stateType?: string;
  /** Earliest care day kept (local midnight). */
  readonly from?: Date;
  /** Latest care day kept (local midnight). */
  readonly to?: Date;
  readonly realCostSymbol?: CostSymbol;
  readonly realCost?: number;
  readonly ssRefundSymbol?: CostSymbol;
  readonly ssRefundCost?: number;
  readonly quorviRefundSymbol?: CostSymbol;
  readonly quorviRefundCost?: number;
}

/** Whether the filter sets any criterion: symbols alone are no filter. */
export function hasFilterValues(filter: ReimbursementFilterEntity | undefined): boolean {
  if (filter === undefined) return false;
  return (
    filter.beneficiary !== undefined ||
    filter.treatementType !== undefined ||
    filter.stateType !== undefined ||
    filter.from !== undefined ||
    filter.to !== undefined ||
    filter.realCost !== undefined ||
    filter.ssRefundCost !== undefined ||
    filter.quorviRefundCost !== undefined
  );
}

function compareAmount(value: number, symbol: CostSymbol | undefined, amount: number | undefined): boolean {
  if (amount === undefined) return true;
  switch (symbol ?? CostSymbol.equal) {
    case CostSymbol.equal:
      return value === amount;
    case CostSymbol.less:
      return value <= amount;
    case CostSymbol.more:
      return value >= amount;
  }
}

/**
 * Whether a line passes every criterion the filter sets. Dates compare as instants: both the
 * filter's days and the lines' dates are local midnights, so the bounds are inclusive days.
 */
export function matchesFilter(line: ReimbursementEntity, filter: ReimbursementFilterEntity): boolean {
  const care = line.treatementDate.getTime();
  return (
    (filter.beneficiary === undefined || filter.beneficiary.isBeneficiary(line)) &&
    (filter.treatementType === undefined || line.treatementType === filter.treatementType) &&
    (filter.stateType === undefined || line.state === filter.stateType) &&
    (filter.from === undefined || care >= filter.from.getTime()) &&
    (filter.to === undefined || care <= filter.to.getTime()) &&
    compareAmount(line.realCost, filter.realCostSymbol, filter.realCost) &&
    compareAmount(line.ssRefund, filter.ssRefundSymbol, filter.ssRefundCost) &&
    compareAmount(line.quorviRefund, filter.quorviRefundSymbol, filter.quorviRefundCost)
  );
}

/**
 * A sorted copy: newest refund first, then newest care, then the larger scheme refund, then the
 * larger total. Lines equal on those four keep no defined order.
 */
export function sortReimbursements(lines: readonly ReimbursementEntity[]): ReimbursementEntity[] {
  return [...lines].sort((a, b) => compareReimbursements(b, a));
}

/** The lines of `source` that pass the filter, sorted. */
export function applyReimbursementFilter(
  source: readonly ReimbursementEntity[],
  filter: ReimbursementFilterEntity,
): ReimbursementEntity[] {
  return sortReimbursements(source.filter((line) => matchesFilter(line, filter)));
}
