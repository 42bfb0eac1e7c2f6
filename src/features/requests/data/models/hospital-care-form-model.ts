import { ApiFieldConverter } from '../../../../core/util/api-field-converter';
import {
  beneficiaryModelFromEntity,
  beneficiaryModelToJson,
} from '../../../common/data/models/beneficiary-model';
import { insuredModelFromEntity, insuredModelToJson } from '../../../common/data/models/insured-model';
import type { HospitalCareFormEntity } from '../../domain/entities/hospital-care-form-entity';
import { institutionModelFromEntity, institutionModelToJson } from './institution-model';

/** The body of "/claim/hospital-care/submit", keys in the order the server reads them. */
export function hospitalCareFormModelToJson(form: HospitalCareFormEntity) {
  const body = {
    insured: insuredModelToJson(insuredModelFromEntity(form.insured)),
    wmk_client_id: form.wmkClient.id,
    ambulatory_care: form.ambulatoryCare ? 'Y' : 'N',
    message: form.message,
    // "dd/MM/yyyy", or "" without a date.
    hospitalization_date: ApiFieldConverter.formatDate(form.hospitalizationDate),
    // The service's name, never its id.
    hospital_service_name: form.hospitalService ?? null,
    clinic: institutionModelToJson(institutionModelFromEntity(form.institution)),
    // Spelt so by the server; null when the patient is the member.
    beneficiairy:
      form.beneficiary === undefined
        ? null
        : beneficiaryModelToJson(beneficiaryModelFromEntity(form.beneficiary)),
  };
  // Only present with a file number.
  return form.fileNumber === undefined ? body : { ...body, hospital_record: form.fileNumber };
}
