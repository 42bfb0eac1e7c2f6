import type { ContractEntity } from './contract-entity';
import type { ExtraOptionsEntity } from './extra-options-entity';
import type { HeaderEntity } from './header-entity';
import type { InsuredEntity } from './insured-entity';
import type { NewsEntity } from './news-entity';
import type { ReimbursementEntity } from './reimbursement-entity';
import type { WmkClientEntity } from './wmk-client-entity';

/** Everything the signed-in shell shows before any other call. Lists keep the server's order. */
export interface DashboardResponseEntity {
  readonly header: HeaderEntity;
  /** The latest reimbursements; empty when the reply had none. */
  readonly reimbursements: readonly ReimbursementEntity[];
  readonly news: readonly NewsEntity[];
  readonly insured: InsuredEntity;
  readonly contracts: readonly ContractEntity[];
  readonly isAlternativesMedecines: boolean;
  readonly wmkClient: WmkClientEntity;
  readonly extraOptions: ExtraOptionsEntity;
}
