import {
  type ReimbursementGroup,
  reimbursementGroupChartColor,
} from '../../../common/domain/entities/reimbursement-group';

/** One care group's share of a year's refunds. */
export interface StatisticGroupEntity {
  /** In euros. */
  readonly amount: number;
  /** Percent of the year's total, 0 to 100. */
  readonly ratio: number;
  readonly group: ReimbursementGroup | undefined;
  /** The group's chart colour (CSS); absent without a group. */
  readonly color: string | undefined;
}

export function statisticGroupEntity(
  amount: number,
  ratio: number,
  group: ReimbursementGroup | undefined,
): StatisticGroupEntity {
  return Object.freeze({
    amount,
    ratio,
    group,
    color: group === undefined ? undefined : reimbursementGroupChartColor(group),
  });
}

/** The refunds of one year, by care group. */
export interface ReimbursementStatisticEntity {
  readonly year: number;
  /** Never absent; an element the server sent as null stays null. */
  readonly groups: readonly (StatisticGroupEntity | null)[];
  readonly totalRefund: number | undefined;
  /** The year's number of reimbursement lines. */
  readonly reimbursementCount: number | undefined;
}

/** A year with at least one reimbursement line; any other is an empty year. */
export function hasReimbursements(entry: ReimbursementStatisticEntity | undefined): boolean {
  return entry?.reimbursementCount !== undefined && entry.reimbursementCount >= 1;
}
