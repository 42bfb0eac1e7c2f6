import type { MaiiaEntity } from '../tp/maiia-entity';
import { TpCardType } from '../tp/tp-card-type';
import type { BankingInfoEntity } from './banking-info-entity';
import type { BeneficiaryEntity } from './beneficiary-entity';
import type { PersonEntity } from './person-entity';

/**
 * The insured person: the member who holds the contract, with the contract's beneficiaries, two
 * sets of bank details and the teleconsultation access. Dates are local dates at midnight;
 * `undefined` marks an absent value.
 */
export interface InsuredEntity extends PersonEntity {
  readonly insuredNumber: string;
  readonly companyName: string;
  readonly adresse: string;
  readonly zipCode: string;
  readonly city: string;
  readonly country: string;
  readonly phone: string;
  readonly cellphone: string;
  /** The empty text when no e-mail address is on file. */
  readonly email: string;
  readonly drawdownInfo: BankingInfoEntity;
  readonly refundInfo: BankingInfoEntity;
  readonly beneficiaires: readonly BeneficiaryEntity[];
  readonly reimbursementCount: number;
  readonly beneficiairesCount: number;
  /** Total reimbursed, in euros (0 when the server sent none or an unreadable text). */
  readonly totalReimbursed: number;
  /** Explanatory text of the teletransmission status. */
  readonly noemieLong: string;
  readonly extranetId: number;
  /** Insurer code: "SP", "VM", "AL", ... */
  readonly complHealthInsurance: string;
  /** Provider of the tiers-payant card, derived from `complHealthInsurance`. */
  readonly tpCardType: TpCardType;
  readonly healthcareNetwork: string;
  readonly affiliationCode: string;
  readonly extranetCode: string;
  readonly insurerPhone: string;
  readonly insurerPhoneExt: string;
  readonly emailAlert: boolean;
  readonly marketingCommunicationQuorviRefused: boolean;
  readonly marketingCommunication3rdPartyRefused: boolean;
  readonly santeclairCode: string;
  readonly viamedisCode: string;
  readonly maiia: MaiiaEntity;
  readonly isAlternativesMedecines: boolean;
  /** Short teletransmission status; "ACTIVE" when teletransmission is active. */
  readonly noemieShort: string | undefined;
  /** Years for which the member holds a tiers-payant card; absent is not the same as empty. */
  readonly insuranceCardPeriod: readonly number[] | undefined;
  /** Never set from a reply; a claim copies the client company's id into it before sending. */
  readonly wmkClientId: string | undefined;
}

/**
 * The card provider of an insurer code, compared whole and case-sensitively: "SP" is Cegedim,
 * "VM" Viamedis, "AL" Almerys, anything else none.
 */
export function tpCardTypeFromInsurerCode(code: string): TpCardType {
  switch (code) {
    case 'SP':
      return TpCardType.cegedim;
    case 'VM':
      return TpCardType.viamedis;
    case 'AL':
      return TpCardType.almerys;
    default:
      return TpCardType.none;
  }
}

/** First name, a space, family name. */
export function insuredFullName(insured: InsuredEntity): string {
  return `${insured.firstName} ${insured.lastName}`;
}

/** "adresse, zip city" on one line. */
export function insuredOneLineAddress(insured: InsuredEntity): string {
  return `${insured.adresse}, ${insured.zipCode} ${insured.city}`;
}
