/*
 * Reads one contract of the dashboard reply, turns it into a frozen domain record and writes it
 * back as JSON.
 */
import { z } from 'zod';
import type { ContractEntity } from '../../domain/entities/contract-entity';
import { jsonInteger, optional } from './json-fields';

/**
 * The id is required and keeps only its integer part, so 8.9 is read as 8. A missing or null label
 * is read as undefined and written back as null.
 */
const contractJson = z.object({
  id: jsonInteger,
  label: optional(z.string()),
});

export type ContractJson = z.input<typeof contractJson>;

/** One element of the dashboard's "contracts". */
export interface ContractModel {
  readonly id: number;
  readonly label: string | undefined;
}

export const ContractModel: z.ZodType<ContractModel, ContractJson> = contractJson.transform(
  (json): ContractModel => ({ id: json.id, label: json.label }),
);

export function contractModelToJson(model: ContractModel): ContractJson {
  return { id: model.id, label: model.label ?? null };
}

export function contractModelToDomain(model: ContractModel): ContractEntity {
  return Object.freeze({ id: model.id, label: model.label });
}
