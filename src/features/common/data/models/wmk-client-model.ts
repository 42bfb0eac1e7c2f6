import { z } from 'zod';
import type { WmkClientEntity } from '../../domain/entities/wmk-client-entity';

/** The dashboard's "wmkClient": the client company of the member's contract. */
export const WmkClientModel = z.object({
  id: z.string(),
  name: z.string(),
  siret: z.string(),
});
export type WmkClientModel = z.output<typeof WmkClientModel>;

export function wmkClientModelToDomain(model: WmkClientModel): WmkClientEntity {
  return Object.freeze({ id: model.id, name: model.name, siret: model.siret });
}
