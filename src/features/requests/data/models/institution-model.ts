/*
 * Carries a clinic between the server's JSON, a model with optional texts and a frozen domain
 * entity without gaps. Search replies pass the schemas and go on to the domain; a clinic chosen
 * for a claim goes the other way, from entity to model to JSON. An absent text changes its form on
 * the way: null or missing in a reply, undefined in the model, "" in the entity.
 */
import { z } from 'zod';
import { jsonInteger, optional } from '../../../common/data/models/json-fields';
import type { InstitutionEntity } from '../../domain/entities/institution-entity';

/** A clinic as the clinic search sends it; every text may be missing or null. */
export interface InstitutionModel {
  readonly label: string | undefined;
  readonly street: string | undefined;
  readonly addressSupplement: string | undefined;
  readonly zipcode: string | undefined;
  readonly city: string | undefined;
  readonly phone: string | undefined;
  readonly fax: string | undefined;
  readonly email: string | undefined;
}

/**
 * Each key is required here though its value may be null, so a written clinic shows them all; the
 * schema takes the Partial of this type, where keys may also be left out.
 */
export interface InstitutionJson {
  label: string | null;
  street: string | null;
  address_supplement: string | null;
  zip: string | null;
  city: string | null;
  phone: string | null;
  fax: string | null;
  email: string | null;
}

/**
 * Shared by all eight keys: null or a missing key is accepted, while a value of another type, such
 * as a number for the zip, fails the parse.
 */
const text = optional(z.string());

/**
 * The annotation states both sides of the schema, the server's keys going in and the interface
 * above coming out. Only "address_supplement" and "zip" change their names.
 */
export const InstitutionModel: z.ZodType<InstitutionModel, Partial<InstitutionJson>> = z
  .object({
    label: text,
    street: text,
    address_supplement: text,
    zip: text,
    city: text,
    phone: text,
    fax: text,
    email: text,
  })
  .transform((json): InstitutionModel => ({
    label: json.label,
    street: json.street,
    addressSupplement: json.address_supplement,
    zipcode: json.zip,
    city: json.city,
    phone: json.phone,
    fax: json.fax,
    email: json.email,
  }));

/** The eight keys in the order the server reads them; absent texts as null. */
export function institutionModelToJson(model: InstitutionModel): InstitutionJson {
  // The ?? operator leaves "" alone. A clinic that went through the domain therefore sends "" for
  // a text the server never gave, while no clinic at all sends eight nulls.
  return {
    label: model.label ?? null,
    street: model.street ?? null,
    address_supplement: model.addressSupplement ?? null,
    zip: model.zipcode ?? null,
    city: model.city ?? null,
    phone: model.phone ?? null,
    fax: model.fax ?? null,
    email: model.email ?? null,
  };
}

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
export interface InstitutionResponseModel {
  /** "clinics". */
  readonly institutions: readonly InstitutionModel[];
  /** "error_code": 0 when the search ran. */
  readonly errorCode: number;
  /**
   * Must be a string in every reply, a successful one included, where it may be empty.
   */
  readonly errorMessage: string;
}

/**
 * One unreadable clinic refuses the whole reply, because z.array fails as soon as an entry does. A
 * nonzero "error_code" still parses, so judging it is left to the caller.
 */
export const InstitutionResponseModel = z
  .object({
    clinics: z.array(InstitutionModel),
    error_code: jsonInteger,
    error_message: z.string(),
  })
  .transform((json): InstitutionResponseModel => ({
    institutions: json.clinics,
    errorCode: json.error_code,
    errorMessage: json.error_message,
  }));

export function institutionResponseModelToJson(model: InstitutionResponseModel) {
  return {
    clinics: model.institutions.map(institutionModelToJson),
    error_code: model.errorCode,
    error_message: model.errorMessage,
  };
}
