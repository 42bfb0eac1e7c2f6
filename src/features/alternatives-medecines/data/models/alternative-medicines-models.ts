import { z } from 'zod';
import { jsonInteger, optional } from '../../../../core/data/json-fields';
import { field, keyTableRecord, keyTableSchema } from '../../../../core/data/key-table';
import { insuredModelFromEntity, insuredModelToJson } from '../../../common/data/models/insured-model';
import type {
  AlternativeMedicinesDataEntity,
  AlternativesMedecinesFormEntity,
  AlternativesMedecinesResponsesEntity,
  AlternativesMedecinesStateResponseEntity,
  MedicalTreatmentsEntity,
} from '../../domain/entities/alternative-medicines-entities';

/** A person a care sheet can be for, as the form's lists send it and a claim writes it back. */
const { schema: BeneficiaryModel, toJson: beneficiaryModelToJson } = keyTableRecord({
  id: field('id', z.string()),
  orderNumber: field('order_number', jsonInteger),
  familyName: field('family_name', z.string()),
  firstName: field('first_name', z.string()),
});

/** The reply of "/claim/medecine-douce/init": every key required and of its type. */
export const AlternativeMedicinesDataModel = keyTableSchema({
  beneficiaries: field('beneficiaires', z.array(BeneficiaryModel)),
  codesActes: field('codes_actes', z.array(z.object({ code: jsonInteger, label: z.string() }))),
});

/**
 * Shares its name with the schema: in a type position the name means the parsed value, in an
 * expression the schema.
 */
export type AlternativeMedicinesDataModel = z.output<typeof AlternativeMedicinesDataModel>;

export function alternativeMedicinesDataModelToDomain(
  model: AlternativeMedicinesDataModel,
): AlternativeMedicinesDataEntity {
  // The arrays and their items are copied before freezing, so the entity cannot be changed and the
  // model stays as it was.
  return Object.freeze({
    beneficiaries: Object.freeze(model.beneficiaries.map((b) => Object.freeze({ ...b }))),
    codesActes: Object.freeze(model.codesActes.map((c) => Object.freeze({ ...c }))),
  });
}

/** The reply to a claim; every value of "errors" must be text. */
export const AlternativesMedecinesResponseModel = keyTableSchema({
  sinisterId: field('sinister_id', optional(z.string())),
  successMessage: field('successMessage', optional(z.string())),
  errors: field('errors', optional(z.record(z.string(), z.string()))),
});

export type AlternativesMedecinesResponseModel = z.output<typeof AlternativesMedecinesResponseModel>;

export function alternativesMedecinesResponseModelToDomain(
  model: AlternativesMedecinesResponseModel,
): AlternativesMedecinesResponsesEntity {
  // Absent errors stay undefined, while an empty object becomes an empty map; { a: "b" } becomes a
  // map from "a" to "b".
  return Object.freeze({
    successMessage: model.successMessage,
    errors: model.errors === undefined ? undefined : new Map(Object.entries(model.errors)),
    sinisterId: model.sinisterId,
  });
}

/** The refund state of a claim; each key may be missing or null. */
export const AlternativesMedecinesStateResponseModel = keyTableSchema({
  responseCode: field('response_code', optional(jsonInteger)),
  quorviRefund: field('quorvi_refund', optional(z.number())),
  ssRefund: field('ss_refund', optional(z.number())),
});

export type AlternativesMedecinesStateResponseModel = z.output<
  typeof AlternativesMedecinesStateResponseModel
>;

export function alternativesMedecinesStateResponseModelToDomain(
  model: AlternativesMedecinesStateResponseModel,
): AlternativesMedecinesStateResponseEntity {
  // A shallow copy is enough, as the three values are numbers or undefined and already carry the
  // entity's names.
  return Object.freeze({ ...model });
}

function medicalTreatmentsToJson(entity: MedicalTreatmentsEntity) {
  return {
    date: entity.date,
    amount: entity.amount,
    beneficiary:
      entity.benificiaryEntity === undefined ? null : beneficiaryModelToJson(entity.benificiaryEntity),
  };
}

/** The JSON of the part "model", keys in the order the server reads them; the files are not in it. */
export function alternativesMedecinesFormModelToJson(form: AlternativesMedecinesFormEntity) {
  // The order of this literal is the order in the serialized text, so moving a line changes what
  // is sent. A missing act is written as 0.
  return {
    insured: insuredModelToJson(insuredModelFromEntity(form.insured)),
    doctor_id: form.doctorId,
    code_acte: form.codeActe ?? 0,
    code_acte_label: form.codeActeLabel,
    medical_treatments: form.medicalTreatments.map(medicalTreatmentsToJson),
  };
}
