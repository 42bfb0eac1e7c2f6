import { z } from 'zod';
import { insuredModelFromEntity, insuredModelToJson } from '../../../common/data/models/insured-model';
import { jsonInteger, optional } from '../../../common/data/models/json-fields';
import type {
  AlternativeMedicinesBenificiaryEntity,
  AlternativeMedicinesDataEntity,
  AlternativesMedecinesFormEntity,
  AlternativesMedecinesResponsesEntity,
  AlternativesMedecinesStateResponseEntity,
  MedicalTreatmentsEntity,
} from '../../domain/entities/alternative-medicines-entities';

/**
 * Keys not listed here are dropped by the parse, so the server may add fields without breaking the
 * app.
 */
const beneficiaryJson = z.object({
  id: z.string(),
  order_number: jsonInteger,
  family_name: z.string(),
  first_name: z.string(),
});

/**
 * The shape before parsing, with the server's keys. `beneficiaryToJson` returns it, so a change to
 * the schema above shows up as a type error there.
 */
type BeneficiaryJson = z.input<typeof beneficiaryJson>;

/** The reply of "/claim/medecine-douce/init": every key required and of its type. */
export const AlternativeMedicinesDataModel = z
  .object({
    beneficiaires: z.array(beneficiaryJson),
    codes_actes: z.array(z.object({ code: jsonInteger, label: z.string() })),
  })
  .transform((json) => ({
    beneficiaries: json.beneficiaires.map((b) => ({
      id: b.id,
      orderNumber: b.order_number,
      familyName: b.family_name,
      firstName: b.first_name,
    })),
    codesActes: json.codes_actes.map(({ code, label }) => ({ code, label })),
  }));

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
export const AlternativesMedecinesResponseModel = z
  .object({
    sinister_id: optional(z.string()),
    successMessage: optional(z.string()),
    errors: optional(z.record(z.string(), z.string())),
  })
  .transform((json) => ({
    sinisterId: json.sinister_id,
    successMessage: json.successMessage,
    errors: json.errors,
  }));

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
export const AlternativesMedecinesStateResponseModel = z
  .object({
    response_code: optional(jsonInteger),
    quorvi_refund: optional(z.number()),
    ss_refund: optional(z.number()),
  })
  .transform((json) => ({
    responseCode: json.response_code,
    quorviRefund: json.quorvi_refund,
    ssRefund: json.ss_refund,
  }));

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

function beneficiaryToJson(entity: AlternativeMedicinesBenificiaryEntity): BeneficiaryJson {
  return {
    id: entity.id,
    order_number: entity.orderNumber,
    family_name: entity.familyName,
    first_name: entity.firstName,
  };
}

/**
 * Without a beneficiary the key is written as null; undefined would make `JSON.stringify` leave
 * the key out.
 */
function medicalTreatmentsToJson(entity: MedicalTreatmentsEntity) {
  return {
    date: entity.date,
    amount: entity.amount,
    beneficiary: entity.benificiaryEntity === undefined ? null : beneficiaryToJson(entity.benificiaryEntity),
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
