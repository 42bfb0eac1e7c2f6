import { z } from 'zod';
import { optional } from '../../../../core/data/json-fields';
import { field, keyTableSchema } from '../../../../core/data/key-table';
import type { HospitalCareDataEntity } from '../../domain/entities/hospital-care-data-entity';

/**
 * The reply of "/claim/hospital-care/init". A service's texts may be null or missing; a
 * department needs both, else the reply is refused.
 */
export const HospitalCareDataModel = keyTableSchema({
  hospitalServices: field(
    'hospital_services',
    z.array(z.object({ id: optional(z.string()), name: optional(z.string()) })),
  ),
  departments: field('departments', z.array(z.object({ id: z.string(), name: z.string() }))),
});
export type HospitalCareDataModel = z.output<typeof HospitalCareDataModel>;

export function hospitalCareDataModelToDomain(model: HospitalCareDataModel): HospitalCareDataEntity {
  return Object.freeze({
    hospitalServices: Object.freeze(
      model.hospitalServices.map(({ id, name }) => Object.freeze({ id, name })),
    ),
    departments: Object.freeze(model.departments.map(({ id, name }) => Object.freeze({ id, name }))),
  });
}
