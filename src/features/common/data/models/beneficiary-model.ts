import { z } from 'zod';
import { ApiFieldConverter } from '../../../../core/util/api-field-converter';
import type { BeneficiaryEntity } from '../../domain/entities/beneficiary-entity';
import { field, keyTableSchema, keyTableToJson } from './key-table';

/**
 * A beneficiary as the member web services send it (each element of "beneficiaires"). Every
 * key is a required text; a date ("dd/MM/yyyy") without value is the empty text, never null.
 */
const beneficiaryKeys = {
  beneficiairyNumber: field('beneficiairy_number', z.string()),
  relation: field('relation', z.string()),
  ssAttachment: field('ss_attachment', z.string()),
  contractStartDate: field('contract_startdate', z.string()),
  contractEndDate: field('contract_enddate', z.string()),
  firstName: field('first_name', z.string()),
  lastName: field('family_name', z.string()),
  birthdate: field('birthdate', z.string()),
  maidenName: field('maiden_name', z.string()),
  ssNumber: field('ss_number', z.string()),
  noemie: field('noemie', z.string()),
  blockage: field('blockage', z.string()),
  blockingReason: field('blocking_reason', z.string()),
  blockageStart: field('blockage_start', z.string()),
  blockageEnd: field('blockage_end', z.string()),
};

export const BeneficiaryModel = keyTableSchema(beneficiaryKeys);
export type BeneficiaryModel = z.output<typeof BeneficiaryModel>;
export type BeneficiaryJson = z.input<typeof BeneficiaryModel>;

export function beneficiaryModelFromJson(json: unknown): BeneficiaryModel {
  return BeneficiaryModel.parse(json);
}

export function beneficiaryModelToJson(model: BeneficiaryModel): BeneficiaryJson {
  return keyTableToJson(beneficiaryKeys, model);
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
