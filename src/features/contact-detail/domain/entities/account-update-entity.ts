import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';

/** The complete contact data sent to the scheme. */
export interface AccountUpdateEntity {
  readonly email: string | null;
  /** The landline. */
  readonly phone: string | null;
  /** The mobile. */
  readonly cellphone: string | null;
  readonly emailAlert: boolean;
  readonly marketingCommunicationQuorviRefused: boolean;
  readonly marketingCommunication3rdPartyRefused: boolean;
}

/** The insured's contact data as held, with the e-mail alert switched on. */
export function emailAlertAccountUpdate(insured: InsuredEntity): AccountUpdateEntity {
  return Object.freeze({
    email: insured.email,
    phone: insured.phone,
    cellphone: insured.cellphone,
    emailAlert: true,
    marketingCommunicationQuorviRefused: insured.marketingCommunicationQuorviRefused,
    marketingCommunication3rdPartyRefused: insured.marketingCommunication3rdPartyRefused,
  });
}
