/** A person covered by the insured person's contract. Dates are local dates at midnight. */
export interface BeneficiaryEntity {
  readonly beneficiairyNumber: string;
  readonly relation: string;
  readonly ssAttachment: string;
  /** Teletransmission status with the social-security scheme. */
  readonly noemie: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly maidenName: string;
  readonly ssNumber: string;
  readonly blockage: string;
  readonly blockingReason: string;
  readonly birthdate: Date | undefined;
  readonly contractStartDate: Date | undefined;
  readonly contractEndDate: Date | undefined;
  readonly blockageStart: Date | undefined;
  readonly blockageEnd: Date | undefined;
}

/** First name, a space, family name. */
export function beneficiaryFullName(beneficiary: BeneficiaryEntity): string {
  return `${beneficiary.firstName} ${beneficiary.lastName}`;
}
