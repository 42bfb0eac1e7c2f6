import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';

/** What the contact-details form hands to its controller. */
export interface ContactDetailsDataEntity {
  readonly insured: InsuredEntity;
  /** The member is changing the e-mail address. */
  readonly editEmail: boolean;
  /** The new address and its confirmation, as typed. */
  readonly email: string;
  readonly confirmation: string;
  /** The landline and the mobile to send: E.164, "" for none, or the stored number untouched. */
  readonly phone: string;
  readonly cellphone: string;
  /** Whether each phone input holds a number it can send (an empty or untouched one counts). */
  readonly phoneValid: boolean;
  readonly cellphoneValid: boolean;
  readonly marketingCommunicationQuorviRefused: boolean;
  readonly marketingCommunication3rdPartyRefused: boolean;
}
