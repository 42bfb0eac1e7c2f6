import type { BeneficiaryEntity } from '../../../common/domain/entities/beneficiary-entity';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { WmkClientEntity } from '../../../common/domain/entities/wmk-client-entity';
import type { InstitutionEntity } from './institution-entity';

/** A hospital-care request as the form builds it. */
export interface HospitalCareFormEntity {
  /** The client company of the member's contract, from the dashboard. */
  readonly wmkClient: WmkClientEntity;
  readonly insured: InsuredEntity;
  readonly ambulatoryCare: boolean;
  readonly message: string;
  /** The name of the chosen service. */
  readonly hospitalService: string | undefined;
  readonly hospitalizationDate: Date | undefined;
  readonly institution: InstitutionEntity | undefined;
  /** Absent when the patient is the member. */
  readonly beneficiary: BeneficiaryEntity | undefined;
  readonly fileNumber: string | undefined;
}
