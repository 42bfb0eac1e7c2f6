import type { RequestFormLink } from '../../../../core/nested-navigators/request-form-link';
import type { ReimbursementEntity } from '../../../common/domain/entities/reimbursement-entity';

/**
 * What the home page reaches outside its own feature, handed in by the route table: the
 * catalogue's state, the card page, the care groups' vocabulary and the tab changes.
 */
export interface HomeLinks {
  /** The catalogue sections' request types; undefined while the catalogue is not loaded. */
  readonly catalogueTypes: readonly (string | undefined)[] | undefined;
  readonly affiliations: RequestFormLink;
  readonly quotes: RequestFormLink;
  readonly hospital: RequestFormLink;
  readonly alternativesMedecines: RequestFormLink;
  /** Opens the card page on the others tab. */
  readonly openTpCard: () => void;
  readonly openReimbursementDetail: (reimbursement: ReimbursementEntity) => void;
  readonly selectReimbursements: () => void;
  readonly selectRequests: () => void;
  readonly selectMonthlyStatements: () => void;
  readonly selectDoctorSearch: () => void;
  readonly openBeneficiaries: () => void;
  readonly openDistribution: () => void;
  /** The care group's icon and translation key of a reimbursement line. */
  readonly careGroup: (reimbursement: ReimbursementEntity) => {
    readonly icon: string;
    readonly labelKey: string;
  };
}

/** A React hook giving the links; call it unconditionally. */
export type UseHomeLinks = () => HomeLinks;
