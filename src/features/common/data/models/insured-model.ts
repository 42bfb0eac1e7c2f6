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
import { jsonInteger, optional, parseAmount } from './json-fields';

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

const insuredJson = z.object({
  insured_number: z.string(),
  company_name: z.string(),
  adresse: z.string(),
  zip: z.string(),
  city: z.string(),
  country: z.string(),
  landline: z.string(),
  mobile: z.string(),
  email: z.string(),
  drawdown_banking_data: BankingInfoModel,
  refund_banking_data: BankingInfoModel,
  beneficiaires: z.array(BeneficiaryModel),
  reimbursement_count: jsonInteger,
  beneficiaries_count: jsonInteger,
  noemie_long: z.string(),
  extranet_id: jsonInteger,
  compl_health_insurance: z.string(),
  healthcare_network: z.string(),
  affiliation_code: z.string(),
  extranet_code: z.string(),
  insurer_phone: z.string(),
  insurer_phone_extension: z.string(),
  email_alert: z.string(),
  quorvi_commercial_ban: z.string(),
  quorvi_partner_commercial_ban: z.string(),
  santeclair_code: z.string(),
  viamedis_code: z.string(),
  cegedim_maiia: MaiiaModel,
  first_name: z.string(),
  family_name: z.string(),
  maiden_name: z.string(),
  ss_number: z.string(),
  blockage: z.string(),
  blocking_reason: z.string(),
  total_reimbursed: optional(z.string()),
  noemie_short: optional(z.string()),
  tpCardType: tpCardTypeJson,
  insurance_card_period: optional(z.array(z.number())),
  medecine_douce: optional(z.boolean()),
  birthdate: optional(z.string()),
  contract_start: optional(z.string()),
  contract_end: optional(z.string()),
  blockage_start: optional(z.string()),
  blockage_end: optional(z.string()),
  wmk_client_id: optional(z.string()),
});

/** The JSON object "insured" as it is read and written. */
export type InsuredJson = z.input<typeof insuredJson>;

/**
 * The insured person as the member web services send it (the dashboard's "insured"), and as the
 * claim requests write it back. `undefined` marks an optional key that is missing or null.
 */
export interface InsuredModel {
  readonly insuredNumber: string;
  readonly companyName: string;
  readonly adresse: string;
  readonly zipCode: string;
  readonly city: string;
  readonly country: string;
  readonly phone: string;
  readonly cellphone: string;
  readonly email: string;
  readonly drawdownInfo: BankingInfoModel;
  readonly refundInfo: BankingInfoModel;
  readonly beneficiaires: readonly BeneficiaryModel[];
  readonly reimbursementCount: number;
  readonly beneficiairesCount: number;
  readonly noemieLong: string;
  readonly extranetId: number;
  readonly complHealthInsurance: string;
  readonly healthcareNetwork: string;
  readonly affiliationCode: string;
  readonly extranetCode: string;
  readonly insurerPhone: string;
  readonly insurerPhoneExt: string;
  /** "Y" or "N". */
  readonly emailAlert: string;
  readonly marketingCommunicationQuorviRefused: string;
  readonly marketingCommunication3rdPartyRefused: string;
  readonly santeclairCode: string;
  readonly viamedisCode: string;
  readonly maiia: MaiiaModel;
  readonly firstName: string;
  readonly lastName: string;
  readonly maidenName: string;
  readonly ssNumber: string;
  readonly blockage: string;
  readonly blockingReason: string;
  /** An amount with a decimal comma. */
  readonly totalReimbursed: string | undefined;
  readonly noemieShort: string | undefined;
  readonly tpCardType: TpCardType | undefined;
  readonly insuranceCardPeriod: readonly number[] | undefined;
  readonly isAlternativesMedecines: boolean | undefined;
  /** Dates "dd/MM/yyyy". */
  readonly birthdate: string | undefined;
  readonly contractStartDate: string | undefined;
  readonly contractEndDate: string | undefined;
  readonly blockageStart: string | undefined;
  readonly blockageEnd: string | undefined;
  readonly wmkClientId: string | undefined;
}

export const InsuredModel: z.ZodType<InsuredModel, InsuredJson> = insuredJson.transform(
  (json): InsuredModel => ({
    insuredNumber: json.insured_number,
    companyName: json.company_name,
    adresse: json.adresse,
    zipCode: json.zip,
    city: json.city,
    country: json.country,
    phone: json.landline,
    cellphone: json.mobile,
    email: json.email,
    drawdownInfo: json.drawdown_banking_data,
    refundInfo: json.refund_banking_data,
    beneficiaires: json.beneficiaires,
    reimbursementCount: json.reimbursement_count,
    beneficiairesCount: json.beneficiaries_count,
    noemieLong: json.noemie_long,
    extranetId: json.extranet_id,
    complHealthInsurance: json.compl_health_insurance,
    healthcareNetwork: json.healthcare_network,
    affiliationCode: json.affiliation_code,
    extranetCode: json.extranet_code,
    insurerPhone: json.insurer_phone,
    insurerPhoneExt: json.insurer_phone_extension,
    emailAlert: json.email_alert,
    marketingCommunicationQuorviRefused: json.quorvi_commercial_ban,
    marketingCommunication3rdPartyRefused: json.quorvi_partner_commercial_ban,
    santeclairCode: json.santeclair_code,
    viamedisCode: json.viamedis_code,
    maiia: json.cegedim_maiia,
    firstName: json.first_name,
    lastName: json.family_name,
    maidenName: json.maiden_name,
    ssNumber: json.ss_number,
    blockage: json.blockage,
    blockingReason: json.blocking_reason,
    totalReimbursed: json.total_reimbursed,
    noemieShort: json.noemie_short,
    tpCardType: json.tpCardType,
    insuranceCardPeriod: json.insurance_card_period,
    isAlternativesMedecines: json.medecine_douce,
    birthdate: json.birthdate,
    contractStartDate: json.contract_start,
    contractEndDate: json.contract_end,
    blockageStart: json.blockage_start,
    blockageEnd: json.blockage_end,
    wmkClientId: json.wmk_client_id,
  }),
);

/** Reads the JSON object "insured"; throws when a required key is missing, null or mistyped. */
export function insuredModelFromJson(json: unknown): InsuredModel {
  return InsuredModel.parse(json);
}

/** The 45 keys in their fixed order; an absent value is written as null. */
export function insuredModelToJson(model: InsuredModel): InsuredJson {
  return {
    insured_number: model.insuredNumber,
    company_name: model.companyName,
    adresse: model.adresse,
    zip: model.zipCode,
    city: model.city,
    country: model.country,
    landline: model.phone,
    mobile: model.cellphone,
    email: model.email,
    drawdown_banking_data: bankingInfoModelToJson(model.drawdownInfo),
    refund_banking_data: bankingInfoModelToJson(model.refundInfo),
    beneficiaires: model.beneficiaires.map(beneficiaryModelToJson),
    reimbursement_count: model.reimbursementCount,
    beneficiaries_count: model.beneficiairesCount,
    noemie_long: model.noemieLong,
    extranet_id: model.extranetId,
    compl_health_insurance: model.complHealthInsurance,
    healthcare_network: model.healthcareNetwork,
    affiliation_code: model.affiliationCode,
    extranet_code: model.extranetCode,
    insurer_phone: model.insurerPhone,
    insurer_phone_extension: model.insurerPhoneExt,
    email_alert: model.emailAlert,
    quorvi_commercial_ban: model.marketingCommunicationQuorviRefused,
    quorvi_partner_commercial_ban: model.marketingCommunication3rdPartyRefused,
    santeclair_code: model.santeclairCode,
    viamedis_code: model.viamedisCode,
    cegedim_maiia: maiiaModelToJson(model.maiia),
    first_name: model.firstName,
    family_name: model.lastName,
    maiden_name: model.maidenName,
    ss_number: model.ssNumber,
    blockage: model.blockage,
    blocking_reason: model.blockingReason,
    total_reimbursed: model.totalReimbursed ?? null,
    noemie_short: model.noemieShort ?? null,
    tpCardType: model.tpCardType ?? null,
    insurance_card_period: model.insuranceCardPeriod === undefined ? null : [...model.insuranceCardPeriod],
    medecine_douce: model.isAlternativesMedecines ?? null,
    birthdate: model.birthdate ?? null,
    contract_start: model.contractStartDate ?? null,
    contract_end: model.contractEndDate ?? null,
    blockage_start: model.blockageStart ?? null,
    blockage_end: model.blockageEnd ?? null,
    wmk_client_id: model.wmkClientId ?? null,
  };
}

function date(text: string | undefined): Date | undefined {
  return ApiFieldConverter.parseDate(text) ?? undefined;
}

function flag(value: boolean): string {
  return value ? 'Y' : 'N';
}

/**
 * The domain record. Throws `FormatError` when a non-empty date of the insured or of a
 * beneficiary is not "dd/MM/yyyy". "wmk_client_id" is not carried over.
 */
export function insuredModelToDomain(model: InsuredModel): InsuredEntity {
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
    firstName: model.firstName,
    lastName: model.lastName,
    maidenName: model.maidenName,
    ssNumber: model.ssNumber,
    blockage: model.blockage,
    blockingReason: model.blockingReason,
    birthdate: date(model.birthdate),
    contractStartDate: date(model.contractStartDate),
    contractEndDate: date(model.contractEndDate),
    noemieShort: model.noemieShort,
    blockageStart: date(model.blockageStart),
    blockageEnd: date(model.blockageEnd),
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
    firstName: entity.firstName,
    lastName: entity.lastName,
    maidenName: entity.maidenName,
    ssNumber: entity.ssNumber,
    blockage: entity.blockage,
    blockingReason: entity.blockingReason,
    totalReimbursed: MoneyFormatter.format(entity.totalReimbursed),
    noemieShort: entity.noemieShort,
    tpCardType: tpCardTypeFromInsurerCode(entity.complHealthInsurance),
    insuranceCardPeriod: entity.insuranceCardPeriod,
    isAlternativesMedecines: entity.isAlternativesMedecines,
    birthdate: entity.birthdate === undefined ? undefined : ApiFieldConverter.formatDate(entity.birthdate),
    contractStartDate: ApiFieldConverter.formatDate(entity.contractStartDate),
    contractEndDate: ApiFieldConverter.formatDate(entity.contractEndDate),
    blockageStart: ApiFieldConverter.formatDate(entity.blockageStart),
    blockageEnd: ApiFieldConverter.formatDate(entity.blockageEnd),
    wmkClientId: entity.wmkClientId,
  };
}
