/** A hospital service of the hospital-care form; the server may leave both texts out. */
export interface HospitalServiceEntity {
  readonly id: string | undefined;
  readonly name: string | undefined;
}

/** A department, chosen to search clinics. */
export interface DepartmentEntity {
  readonly id: string;
  readonly name: string;
}

/** The reference lists of the hospital-care form. */
export interface HospitalCareDataEntity {
  readonly hospitalServices: readonly HospitalServiceEntity[];
  readonly departments: readonly DepartmentEntity[];
}

/** Whether a route argument is a list of departments (the clinic search's argument). */
export function isDepartmentList(value: unknown): value is readonly DepartmentEntity[] {
  return (
    Array.isArray(value) &&
    value.every(
      (item: unknown) =>
        typeof item === 'object' &&
        item !== null &&
        typeof (item as Record<string, unknown>)['id'] === 'string' &&
        typeof (item as Record<string, unknown>)['name'] === 'string',
    )
  );
}
