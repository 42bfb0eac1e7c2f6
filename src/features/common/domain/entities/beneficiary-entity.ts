import type { PersonEntity } from './person-entity';

/** A person covered by the insured person's contract. Dates are local dates at midnight. */
export interface BeneficiaryEntity extends PersonEntity {
  readonly beneficiairyNumber: string;
  readonly relation: string;
  readonly ssAttachment: string;
  /** Teletransmission status with the social-security scheme. */
  readonly noemie: string;
}

/** First name, a space, family name. */
export function beneficiaryFullName(beneficiary: BeneficiaryEntity): string {
  return `${beneficiary.firstName} ${beneficiary.lastName}`;
}
