import { z } from 'zod';
import { jsonInteger, optional } from '../../../../core/data/json-fields';
import { field, keyTableRecord, keyTableSchema } from '../../../../core/data/key-table';
import type { InstitutionEntity } from '../../domain/entities/institution-entity';

/**
 * Shared by all eight keys: null or a missing key is accepted, while a value of another type, such
 * as a number for the zip, fails the parse.
 */
const text = optional(z.string());

/** A clinic as the clinic search sends it, and as the hospital-care request writes it back. */
const institutionKeys = {
  label: field('label', text),
  street: field('street', text),
  addressSupplement: field('address_supplement', text),
  zipcode: field('zip', text),
  city: field('city', text),
  phone: field('phone', text),
  fax: field('fax', text),
  email: field('email', text),
};

/** Every text may be missing or null; the writer gives the eight keys in order, absent texts as null. */
export const { schema: InstitutionModel, toJson: institutionModelToJson } = keyTableRecord(institutionKeys);
export type InstitutionModel = z.output<typeof InstitutionModel>;

/**
 * Fills absent texts with "", so code past this point needs no check for undefined; it can no
 * longer tell a text left out from one sent empty.
 */
export function institutionModelToDomain(model: InstitutionModel): InstitutionEntity {
  return Object.freeze({
    label: model.label ?? '',
    street: model.street ?? '',
    addressSupplement: model.addressSupplement ?? '',
    zipcode: model.zipcode ?? '',
    city: model.city ?? '',
    phone: model.phone ?? '',
    fax: model.fax ?? '',
    email: model.email ?? '',
  });
}

/** The same texts; no clinic gives a model whose texts are all absent. */
export function institutionModelFromEntity(entity: InstitutionEntity | undefined): InstitutionModel {
  return {
    label: entity?.label,
    street: entity?.street,
    addressSupplement: entity?.addressSupplement,
    zipcode: entity?.zipcode,
    city: entity?.city,
    phone: entity?.phone,
    fax: entity?.fax,
    email: entity?.email,
  };
}

/** The reply of the clinic search. */
export const InstitutionResponseModel = keyTableSchema({
  institutions: field('clinics', z.array(InstitutionModel)),
  /** 0 when the search ran. */
  errorCode: field('error_code', jsonInteger),
  errorMessage: field('error_message', z.string()),
});
export type InstitutionResponseModel = z.output<typeof InstitutionResponseModel>;
