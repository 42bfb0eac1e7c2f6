import { z } from 'zod';
import type { BeneficiaryEntity } from '../../domain/entities/beneficiary-entity';
import { field, keyTableRecord } from '../../../../core/data/key-table';
import { personFieldsFromEntity, personFieldsToDomain } from './person-fields';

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

export const { schema: BeneficiaryModel, toJson: beneficiaryModelToJson } = keyTableRecord(beneficiaryKeys);
export type BeneficiaryModel = z.output<typeof BeneficiaryModel>;

/** Throws `FormatError` when a non-empty date is not "dd/MM/yyyy". */
export function beneficiaryModelToDomain(model: BeneficiaryModel): BeneficiaryEntity {
  return Object.freeze({
    beneficiairyNumber: model.beneficiairyNumber,
    relation: model.relation,
    ssAttachment: model.ssAttachment,
    noemie: model.noemie,
    ...personFieldsToDomain(model),
  });
}

/** Dates are written "dd/MM/yyyy", and a missing date as "". */
export function beneficiaryModelFromEntity(entity: BeneficiaryEntity): BeneficiaryModel {
  return {
    beneficiairyNumber: entity.beneficiairyNumber,
    relation: entity.relation,
    ssAttachment: entity.ssAttachment,
    noemie: entity.noemie,
    ...personFieldsFromEntity(entity),
  };
}
