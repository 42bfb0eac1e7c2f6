/*
 * Carries the insured person from the member reply to the domain entity and back into the JSON
 * that claim requests send. One key table defines the schema and the writer, and nested bank
 * details, beneficiaries and the maiia record use the converters of their own models. Reading goes
 * through InsuredModel and then insuredModelToDomain; writing goes through insuredModelFromEntity
 * and then insuredModelToJson. The round trip is not exact: some values are derived again, some
 * gaps are filled with defaults, and the client id is dropped on the way in.
 */
import { z } from 'zod';
import { ApiFieldConverter } from '../../../../core/util/api-field-converter';
import { MoneyFormatter } from '../../../../core/util/money-formatter';
import type { InsuredEntity } from '../../domain/entities/insured-entity';
import { tpCardTypeFromInsurerCode } from '../../domain/entities/insured-entity';
import { TP_CARD_TYPES, type TpCardType } from '../../domain/tp/tp-card-type';
import { MaiiaModel, maiiaModelFromEntity, maiiaModelToDomain, maiiaModelToJson } from '../tp/maiia-model';
import {
  BankingInfoModel,
  bankingInfoModelFromEntity,
  bankingInfoModelToDomain,
  bankingInfoModelToJson,
} from './banking-info-model';
import {
  BeneficiaryModel,
  beneficiaryModelFromEntity,
  beneficiaryModelToDomain,
  beneficiaryModelToJson,
} from './beneficiary-model';
import { jsonInteger, optional, parseAmount } from '../../../../core/data/json-fields';
import { field, keyTableRecord } from '../../../../core/data/key-table';
import { personFieldsFromEntity, personFieldsToDomain } from './person-fields';

/**
 * The list is widened to plain strings because includes on an array of literal types accepts only
 * those literals, not an arbitrary text. The type predicate lets the transform below return a
 * TpCardType without a cast. For example, "sp_sante" is not in the list and reads as undefined,
 * while the number 3 is stopped earlier by the typeof check.
 */
function isTpCardType(text: string): text is TpCardType {
  return (TP_CARD_TYPES as readonly string[]).includes(text);
}

/**
 * "tpCardType" is never used (the card type comes from "compl_health_insurance"), so anything but
 * one of the four card names (another text, a number, an object) reads as absent rather than
 * failing the whole reply.
 */
const tpCardTypeJson = z
  .unknown()
  .optional()
  .transform((value) => (typeof value === 'string' && isTpCardType(value) ? value : undefined));

/**
 * The insured person as the member web services send it (the dashboard's "insured"), and as the
 * claim requests write it back: the 45 keys in the server's order. `undefined` marks an optional
 * key that is missing or null, written back as null.
 */
const insuredKeys = {
  insuredNumber: field('insured_number', z.string()),
  companyName: field('company_name', z.string()),
  adresse: field('adresse', z.string()),
  zipCode: field('zip', z.string()),
  city: field('city', z.string()),
  country: field('country', z.string()),
  phone: field('landline', z.string()),
  cellphone: field('mobile', z.string()),
  email: field('email', z.string()),
  drawdownInfo: field('drawdown_banking_data', BankingInfoModel, bankingInfoModelToJson),
  refundInfo: field('refund_banking_data', BankingInfoModel, bankingInfoModelToJson),
  beneficiaires: field('beneficiaires', z.array(BeneficiaryModel).readonly(), (list) =>
    list.map(beneficiaryModelToJson),
  ),
  reimbursementCount: field('reimbursement_count', jsonInteger),
  beneficiairesCount: field('beneficiaries_count', jsonInteger),
  noemieLong: field('noemie_long', z.string()),
  extranetId: field('extranet_id', jsonInteger),
  complHealthInsurance: field('compl_health_insurance', z.string()),
  healthcareNetwork: field('healthcare_network', z.string()),
  affiliationCode: field('affiliation_code', z.string()),
  extranetCode: field('extranet_code', z.string()),
  insurerPhone: field('insurer_phone', z.string()),
  insurerPhoneExt: field('insurer_phone_extension', z.string()),
  /** "Y" or "N", as the two marketing refusals. */
  emailAlert: field('email_alert', z.string()),
  marketingCommunicationQuorviRefused: field('quorvi_commercial_ban', z.string()),
  marketingCommunication3rdPartyRefused: field('quorvi_partner_commercial_ban', z.string()),
  santeclairCode: field('santeclair_code', z.string()),
  viamedisCode: field('viamedis_code', z.string()),
  maiia: field('cegedim_maiia', MaiiaModel, maiiaModelToJson),
  firstName: field('first_name', z.string()),
  lastName: field('family_name', z.string()),
  maidenName: field('maiden_name', z.string()),
  ssNumber: field('ss_number', z.string()),
  blockage: field('blockage', z.string()),
  blockingReason: field('blocking_reason', z.string()),
  /** An amount with a decimal comma. */
  totalReimbursed: field('total_reimbursed', optional(z.string())),
  noemieShort: field('noemie_short', optional(z.string())),
  tpCardType: field('tpCardType', tpCardTypeJson),
  insuranceCardPeriod: field('insurance_card_period', optional(z.array(z.number()).readonly()), (years) => [
    ...years,
  ]),
  isAlternativesMedecines: field('medecine_douce', optional(z.boolean())),
  /** Dates "dd/MM/yyyy". */
  birthdate: field('birthdate', optional(z.string())),
  contractStartDate: field('contract_start', optional(z.string())),
  contractEndDate: field('contract_end', optional(z.string())),
  blockageStart: field('blockage_start', optional(z.string())),
  blockageEnd: field('blockage_end', optional(z.string())),
  wmkClientId: field('wmk_client_id', optional(z.string())),
};

/**
 * The entries with a third argument bring their own writer: bank details, beneficiaries and maiia
 * must be turned back into server key names, and the years are copied into a new array. A nested
 * record added to the table needs such a writer too, otherwise its domain-style names could not
 * become reply keys. A new field must also be returned by insuredModelFromEntity, which the
 * compiler enforces for required fields.
 */
export const { schema: InsuredModel, toJson: insuredModelToJson } = keyTableRecord(insuredKeys);
/**
 * This is the type after the transforms have run, so tpCardType is a card type or undefined here
 * although the schema accepts unknown input for it. Type and schema can share a name because
 * TypeScript keeps types and values apart.
 */
export type InsuredModel = z.output<typeof InsuredModel>;

/**
 * Writes a domain boolean in the form the server uses for the e-mail alert and the two marketing
 * refusals. The entity keeps only the boolean, so whatever text the server sent, just "Y" or "N"
 * goes back.
 */
function flag(value: boolean): string {
  return value ? 'Y' : 'N';
}

/**
 * The domain record. Throws `FormatError` when a non-empty date of the insured or of a
 * beneficiary is not "dd/MM/yyyy". "wmk_client_id" is not carried over.
 */
export function insuredModelToDomain(model: InsuredModel): InsuredEntity {
  // A missing total becomes 0 and a missing "medecine_douce" becomes false, so the entity no
  // longer tells an absent value from a real zero or false. Both counts are copied as sent, not
  // computed from the lists, so they need not equal a list's length. The card type is derived from
  // the insurer code and model.tpCardType is ignored. Each nested list is frozen separately
  // because Object.freeze is shallow, and the years are copied first so that the model's own array
  // is left unfrozen.
  return Object.freeze({
    insuredNumber: model.insuredNumber,
    companyName: model.companyName,
    adresse: model.adresse,
    zipCode: model.zipCode,
    city: model.city,
    country: model.country,
    phone: model.phone,
    cellphone: model.cellphone,
    email: model.email,
    drawdownInfo: bankingInfoModelToDomain(model.drawdownInfo),
    refundInfo: bankingInfoModelToDomain(model.refundInfo),
    beneficiaires: Object.freeze(model.beneficiaires.map(beneficiaryModelToDomain)),
    reimbursementCount: model.reimbursementCount,
    beneficiairesCount: model.beneficiairesCount,
    totalReimbursed: model.totalReimbursed === undefined ? 0 : parseAmount(model.totalReimbursed),
    noemieLong: model.noemieLong,
    extranetId: model.extranetId,
    complHealthInsurance: model.complHealthInsurance,
    tpCardType: tpCardTypeFromInsurerCode(model.complHealthInsurance),
    healthcareNetwork: model.healthcareNetwork,
    affiliationCode: model.affiliationCode,
    extranetCode: model.extranetCode,
    insurerPhone: model.insurerPhone,
    insurerPhoneExt: model.insurerPhoneExt,
    emailAlert: ApiFieldConverter.fromStringToBool(model.emailAlert),
    marketingCommunicationQuorviRefused: ApiFieldConverter.fromStringToBool(
      model.marketingCommunicationQuorviRefused,
    ),
    marketingCommunication3rdPartyRefused: ApiFieldConverter.fromStringToBool(
      model.marketingCommunication3rdPartyRefused,
    ),
    santeclairCode: model.santeclairCode,
    viamedisCode: model.viamedisCode,
    maiia: maiiaModelToDomain(model.maiia),
    isAlternativesMedecines: model.isAlternativesMedecines ?? false,
    ...personFieldsToDomain(model),
    noemieShort: model.noemieShort,
    insuranceCardPeriod:
      model.insuranceCardPeriod === undefined ? undefined : Object.freeze([...model.insuranceCardPeriod]),
    wmkClientId: undefined,
  });
}

/**
 * The record that requests write back: the total as money text ("12,50 €"), flags as "Y"/"N",
 * the card type derived again from the insurer code, the birth date as "dd/MM/yyyy" or absent,
 * the other dates as "dd/MM/yyyy" or "".
 */
export function insuredModelFromEntity(entity: InsuredEntity): InsuredModel {
  // The order matters around personFieldsFromEntity: it supplies a birth date that is "" when
  // there is none, and the birthdate line after the spread replaces it with undefined, which is
  // written as null. Moved above the spread, that line would be overwritten. Defaults set while
  // reading are written as real values, so a total that was absent goes back as the money text for
  // 0 and an absent "medecine_douce" as false. An entity that came from insuredModelToDomain has
  // no client id, so "wmk_client_id" is then written as null.
  return {
    insuredNumber: entity.insuredNumber,
    companyName: entity.companyName,
    adresse: entity.adresse,
    zipCode: entity.zipCode,
    city: entity.city,
    country: entity.country,
    phone: entity.phone,
    cellphone: entity.cellphone,
    email: entity.email,
    drawdownInfo: bankingInfoModelFromEntity(entity.drawdownInfo),
    refundInfo: bankingInfoModelFromEntity(entity.refundInfo),
    beneficiaires: entity.beneficiaires.map(beneficiaryModelFromEntity),
    reimbursementCount: entity.reimbursementCount,
    beneficiairesCount: entity.beneficiairesCount,
    noemieLong: entity.noemieLong,
    extranetId: entity.extranetId,
    complHealthInsurance: entity.complHealthInsurance,
    healthcareNetwork: entity.healthcareNetwork,
    affiliationCode: entity.affiliationCode,
    extranetCode: entity.extranetCode,
    insurerPhone: entity.insurerPhone,
    insurerPhoneExt: entity.insurerPhoneExt,
    emailAlert: flag(entity.emailAlert),
    marketingCommunicationQuorviRefused: flag(entity.marketingCommunicationQuorviRefused),
    marketingCommunication3rdPartyRefused: flag(entity.marketingCommunication3rdPartyRefused),
    santeclairCode: entity.santeclairCode,
    viamedisCode: entity.viamedisCode,
    maiia: maiiaModelFromEntity(entity.maiia),
    ...personFieldsFromEntity(entity),
    // The birth date alone is absent, rather than "", when there is none.
    birthdate: entity.birthdate === undefined ? undefined : ApiFieldConverter.formatDate(entity.birthdate),
    totalReimbursed: MoneyFormatter.format(entity.totalReimbursed),
    noemieShort: entity.noemieShort,
    tpCardType: tpCardTypeFromInsurerCode(entity.complHealthInsurance),
    insuranceCardPeriod: entity.insuranceCardPeriod,
    isAlternativesMedecines: entity.isAlternativesMedecines,
    wmkClientId: entity.wmkClientId,
  };
}
