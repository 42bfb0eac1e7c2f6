/*
 * Checks a client company's three text fields and copies them between JSON, model and a frozen
 * domain entity.
 */
import { z } from 'zod';
import type { WmkClientEntity } from '../../domain/entities/wmk-client-entity';

const wmkClientJson = z.object({
  id: z.string(),
  name: z.string(),
  siret: z.string(),
});

export type WmkClientJson = z.input<typeof wmkClientJson>;

/** The dashboard's "wmkClient": the client company of the member's contract. */
export interface WmkClientModel {
  readonly id: string;
  readonly name: string;
  readonly siret: string;
}

/**
 * The transform runs only once all three strings have passed the check; a missing or non-text
 * field makes parsing fail.
 */
export const WmkClientModel: z.ZodType<WmkClientModel, WmkClientJson> = wmkClientJson.transform(
  (json): WmkClientModel => ({ id: json.id, name: json.name, siret: json.siret }),
);

/**
 * Copies field by field, so an extra property on the object passed in does not reach the JSON.
 */
export function wmkClientModelToJson(model: WmkClientModel): WmkClientJson {
  return { id: model.id, name: model.name, siret: model.siret };
}

export function wmkClientModelToDomain(model: WmkClientModel): WmkClientEntity {
  return Object.freeze({ id: model.id, name: model.name, siret: model.siret });
}
