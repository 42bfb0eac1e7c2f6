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
