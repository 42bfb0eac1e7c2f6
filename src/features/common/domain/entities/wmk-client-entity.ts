/** The client company of the member's contract. */
export interface WmkClientEntity {
  /** Copied into the insured's `wmkClientId` by a claim before it is sent. */
  readonly id: string;
  readonly name: string;
  /** The company's French registration number (SIRET). */
  readonly siret: string;
}
