import { ApiFieldConverter } from '../../../../core/util/api-field-converter';
import {
  type BeneficiaryJson,
  beneficiaryModelFromEntity,
  beneficiaryModelToJson,
} from '../../../common/data/models/beneficiary-model';
import {
  type InsuredJson,
  insuredModelFromEntity,
  insuredModelToJson,
} from '../../../common/data/models/insured-model';
import type { HospitalCareFormEntity } from '../../domain/entities/hospital-care-form-entity';
import {
  type InstitutionJson,
  institutionModelFromEntity,
  institutionModelToJson,
} from './institution-model';

/** The body of "/claim/hospital-care/submit", keys in the order the server reads them. */
export interface HospitalCareFormJson {
  readonly insured: InsuredJson;
  readonly wmk_client_id: string;
  readonly ambulatory_care: 'Y' | 'N';
  readonly message: string;
  /** "dd/MM/yyyy", or "" without a date. */
  readonly hospitalization_date: string;
  /** The service's name, never its id. */
  readonly hospital_service_name: string | null;
  readonly clinic: InstitutionJson;
  /** Spelt so by the server; null when the patient is the member. */
  readonly beneficiairy: BeneficiaryJson | null;
  /** Only present with a file number. */
  readonly hospital_record?: string;
}

export function hospitalCareFormModelToJson(form: HospitalCareFormEntity): HospitalCareFormJson {
  const body: HospitalCareFormJson = {
    insured: insuredModelToJson(insuredModelFromEntity(form.insured)),
    wmk_client_id: form.wmkClient.id,
    ambulatory_care: form.ambulatoryCare ? 'Y' : 'N',
    message: form.message,
    hospitalization_date: ApiFieldConverter.formatDate(form.hospitalizationDate),
    hospital_service_name: form.hospitalService ?? null,
    clinic: institutionModelToJson(institutionModelFromEntity(form.institution)),
    beneficiairy:
      form.beneficiary === undefined
        ? null
        : beneficiaryModelToJson(beneficiaryModelFromEntity(form.beneficiary)),
  };
  return form.fileNumber === undefined ? body : { ...body, hospital_record: form.fileNumber };
}
