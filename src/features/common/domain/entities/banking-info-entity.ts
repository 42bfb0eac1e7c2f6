/** One set of the insured person's bank details (for direct debits or for refunds). */
export interface BankingInfoEntity {
  readonly mode: string;
  readonly bic: string;
  readonly iban: string;
  readonly domiciliation: string;
  readonly accountHolder: string;
}
