import { insuredModelFromEntity, insuredModelToJson } from '../../../common/data/models/insured-model';
import {
  requestFormFileModelFromEntity,
  requestFormFileModelToJson,
} from '../../../common/data/models/request-form-file-model';
import type { RequestFormEntity } from '../../domain/entities/request-form-entity';

/**
 * The claim as the part "model" carries it, keys in the order the server reads them; the
 * attachments' local paths are not sent.
 */
export function requestFormModelToJson(form: RequestFormEntity) {
  return {
    claim_code: form.section.typeCode ?? null,
    insured: insuredModelToJson(insuredModelFromEntity(form.insured)),
    file_data: form.formFiles.map((file) => requestFormFileModelToJson(requestFormFileModelFromEntity(file))),
    contact_type: form.phoneContact ? 'P' : 'E',
    contact_email: form.email,
    contact_phone: form.phone ?? null,
    message: form.message,
  };
}
