/*
 * Reads one dashboard contract into a frozen domain record. The id is required and loses any
 * fraction (8.9 gives 8), while a missing or null label becomes undefined.
 */
import { z } from 'zod';
import { jsonInteger, optional } from '../../../../core/data/json-fields';
import type { ContractEntity } from '../../domain/entities/contract-entity';

/** One element of the dashboard's "contracts". */
export const ContractModel = z.object({
  id: jsonInteger,
  label: optional(z.string()),
});
export type ContractModel = z.output<typeof ContractModel>;

export function contractModelToDomain(model: ContractModel): ContractEntity {
  return Object.freeze({ id: model.id, label: model.label });
}
