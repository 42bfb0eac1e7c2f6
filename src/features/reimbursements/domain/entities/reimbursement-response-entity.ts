import type { ReimbursementEntity } from '../../../common/domain/entities/reimbursement-entity';
import type { ReimbursementStatisticEntity } from './reimbursement-statistic-entity';

/** The member's reimbursement history: the lines, the yearly statistics and the filter's values. */
export interface ReimbursementResponseEntity {
  /** In the reply's order. */
  readonly reimbursements: readonly ReimbursementEntity[];
  readonly statistics: readonly ReimbursementStatisticEntity[];
  readonly treatementTypes: readonly string[];
  readonly stateTypes: readonly string[];
}
