/** What the insured person and each beneficiary share. Dates are local dates at midnight. */
export interface PersonEntity {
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
