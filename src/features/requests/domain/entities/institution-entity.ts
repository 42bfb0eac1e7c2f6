/** A clinic found by the clinic search; every text is "" when the server gave none. */
export interface InstitutionEntity {
  readonly label: string;
  readonly street: string;
  readonly addressSupplement: string;
  readonly zipcode: string;
  readonly city: string;
  readonly phone: string;
  readonly fax: string;
  readonly email: string;
}
