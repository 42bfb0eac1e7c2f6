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

const institutionKeys = [
  'label',
  'street',
  'addressSupplement',
  'zipcode',
  'city',
  'phone',
  'fax',
  'email',
] as const satisfies readonly (keyof InstitutionEntity)[];

/** Whether a page result is a clinic (the clinic search's result; a back gives none). */
export function isInstitutionEntity(value: unknown): value is InstitutionEntity {
  return (
    typeof value === 'object' &&
    value !== null &&
    institutionKeys.every((key) => typeof (value as Record<string, unknown>)[key] === 'string')
  );
}
