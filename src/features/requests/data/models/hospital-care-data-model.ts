/*
 * Reads the hospital-care reference lists from JSON, writes them back and turns them into frozen
 * domain objects. The schema checks the server's snake_case keys and renames them; the other two
 * directions start from the model it yields. Schema and interface share the name
 * HospitalCareDataModel, one as a value and the other as a type.
 */
import { z } from 'zod';
import { optional } from '../../../common/data/models/json-fields';
import type {
  DepartmentEntity,
  HospitalCareDataEntity,
  HospitalServiceEntity,
} from '../../domain/entities/hospital-care-data-entity';

export interface HospitalServiceModel {
  readonly id: string | undefined;
  readonly name: string | undefined;
}

export interface DepartmentModel {
  readonly id: string;
  readonly name: string;
}

/** The reply of "/claim/hospital-care/init". */
export interface HospitalCareDataModel {
  /** "hospital_services". */
  readonly hospitalServices: readonly HospitalServiceModel[];
  readonly departments: readonly DepartmentModel[];
}

/** A service's texts may be null or missing; a department needs both, else the reply is refused. */
export const HospitalCareDataModel = z
  .object({
    hospital_services: z.array(z.object({ id: optional(z.string()), name: optional(z.string()) })),
    departments: z.array(z.object({ id: z.string(), name: z.string() })),
  })
  .transform((json): HospitalCareDataModel => ({
    hospitalServices: json.hospital_services.map(({ id, name }) => ({ id, name })),
    departments: json.departments.map(({ id, name }) => ({ id, name })),
  }));

/**
 * A service without an id is written as { id: null, name: 'Chirurgie' }, which keeps the key in
 * the JSON and which the schema accepts again.
 */
export function hospitalCareDataModelToJson(model: HospitalCareDataModel) {
  return {
    hospital_services: model.hospitalServices.map(({ id, name }) => ({ id: id ?? null, name: name ?? null })),
    departments: model.departments.map(({ id, name }) => ({ id, name })),
  };
}

/**
 * Passes undefined through, so users of the entity have to expect a service without id or name.
 */
export function hospitalServiceModelToDomain(model: HospitalServiceModel): HospitalServiceEntity {
  return Object.freeze({ id: model.id, name: model.name });
}

export function departmentModelToDomain(model: DepartmentModel): DepartmentEntity {
  return Object.freeze({ id: model.id, name: model.name });
}

/**
 * Object.freeze is shallow, so each entry, each list and the outer object are frozen separately.
 * map creates new arrays, which leaves the model's own lists unfrozen.
 */
export function hospitalCareDataModelToDomain(model: HospitalCareDataModel): HospitalCareDataEntity {
  return Object.freeze({
    hospitalServices: Object.freeze(model.hospitalServices.map(hospitalServiceModelToDomain)),
    departments: Object.freeze(model.departments.map(departmentModelToDomain)),
  });
}
