import { z } from 'zod';
import { ApiFieldConverter } from '../../../../core/util/api-field-converter';
import type { BeneficiaryEntity } from '../../domain/entities/beneficiary-entity';

/** Every key is a required text; a date without value is the empty text, never null. */
const beneficiaryJson = z.object({
  beneficiairy_number: z.string(),
  relation: z.string(),
  ss_attachment: z.string(),
  contract_startdate: z.string(),
  contract_enddate: z.string(),
  first_name: z.string(),
  family_name: z.string(),
  birthdate: z.string(),
  maiden_name: z.string(),
  ss_number: z.string(),
  noemie: z.string(),
  blockage: z.string(),
  blocking_reason: z.string(),
  blockage_start: z.string(),
  blockage_end: z.string(),
});

export type BeneficiaryJson = z.input<typeof beneficiaryJson>;

/** A beneficiary as the member web services send it (each element of "beneficiaires"). */
export interface BeneficiaryModel {
  readonly beneficiairyNumber: string;
  readonly relation: string;
  readonly ssAttachment: string;
  /** "dd/MM/yyyy" or "". */
  readonly contractStartDate: string;
  readonly contractEndDate: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly birthdate: string;
  readonly maidenName: string;
  readonly ssNumber: string;
  readonly noemie: string;
  readonly blockage: string;
  readonly blockingReason: string;
  readonly blockageStart: string;
  readonly blockageEnd: string;
}

export const BeneficiaryModel: z.ZodType<BeneficiaryModel, BeneficiaryJson> = beneficiaryJson.transform(
  (json): BeneficiaryModel => ({
    beneficiairyNumber: json.beneficiairy_number,
    relation: json.relation,
    ssAttachment: json.ss_attachment,
    contractStartDate: json.contract_startdate,
    contractEndDate: json.contract_enddate,
    firstName: json.first_name,
    lastName: json.family_name,
    birthdate: json.birthdate,
    maidenName: json.maiden_name,
    ssNumber: json.ss_number,
    noemie: json.noemie,
    blockage: json.blockage,
    blockingReason: json.blocking_reason,
    blockageStart: json.blockage_start,
    blockageEnd: json.blockage_end,
  }),
);

export function beneficiaryModelFromJson(json: unknown): BeneficiaryModel {
  return BeneficiaryModel.parse(json);
}

export function beneficiaryModelToJson(model: BeneficiaryModel): BeneficiaryJson {
  return {
    beneficiairy_number: model.beneficiairyNumber,
    relation: model.relation,
    ss_attachment: model.ssAttachment,
    contract_startdate: model.contractStartDate,
    contract_enddate: model.contractEndDate,
    first_name: model.firstName,
    family_name: model.lastName,
    birthdate: model.birthdate,
    maiden_name: model.maidenName,
    ss_number: model.ssNumber,
    noemie: model.noemie,
    blockage: model.blockage,
    blocking_reason: model.blockingReason,
    blockage_start: model.blockageStart,
    blockage_end: model.blockageEnd,
  };
}

function date(text: string): Date | undefined {
  return ApiFieldConverter.parseDate(text) ?? undefined;
}

/** Throws `FormatError` when a non-empty date is not "dd/MM/yyyy". */
export function beneficiaryModelToDomain(model: BeneficiaryModel): BeneficiaryEntity {
  return Object.freeze({
    beneficiairyNumber: model.beneficiairyNumber,
    relation: model.relation,
    ssAttachment: model.ssAttachment,
    noemie: model.noemie,
    firstName: model.firstName,
    lastName: model.lastName,
    maidenName: model.maidenName,
    ssNumber: model.ssNumber,
    blockage: model.blockage,
    blockingReason: model.blockingReason,
    birthdate: date(model.birthdate),
    contractStartDate: date(model.contractStartDate),
    contractEndDate: date(model.contractEndDate),
    blockageStart: date(model.blockageStart),
    blockageEnd: date(model.blockageEnd),
  });
}

/** Dates are written "dd/MM/yyyy", and a missing date as "". */
export function beneficiaryModelFromEntity(entity: BeneficiaryEntity): BeneficiaryModel {
  return {
    beneficiairyNumber: entity.beneficiairyNumber,
    relation: entity.relation,
    ssAttachment: entity.ssAttachment,
    contractStartDate: ApiFieldConverter.formatDate(entity.contractStartDate),
    contractEndDate: ApiFieldConverter.formatDate(entity.contractEndDate),
    firstName: entity.firstName,
    lastName: entity.lastName,
    birthdate: ApiFieldConverter.formatDate(entity.birthdate),
    maidenName: entity.maidenName,
    ssNumber: entity.ssNumber,
    noemie: entity.noemie,
    blockage: entity.blockage,
    blockingReason: entity.blockingReason,
    blockageStart: ApiFieldConverter.formatDate(entity.blockageStart),
    blockageEnd: ApiFieldConverter.formatDate(entity.blockageEnd),
  };
}
