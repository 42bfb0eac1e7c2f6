import type { StatisticGroupEntity } from './reimbursement-statistic-entity';

/** One slice of the distribution ring and one row of its legend. */
export interface ChartCategoryEntity {
  readonly statisticGroup: StatisticGroupEntity;
  /** A CSS colour; transparent for a share without a care group. */
  readonly color: string;
}
