/*
 * Reads one care network's two required texts, renaming `carte_tp` to `tpCard`, and converts the
 * model back to JSON or to a frozen domain record; the "options" model calls these functions once
 * for each network object.
 */
import { z } from 'zod';
import type { HealthNetworkEntity } from '../../domain/entities/health-network-entity';

const healthNetworkJson = z.object({
  carte_tp: z.string(),
  geolocalisation: z.string(),
});

export type HealthNetworkJson = z.input<typeof healthNetworkJson>;

/** One care-network object of the dashboard's "options". */
export interface HealthNetworkModel {
  readonly tpCard: string;
  readonly geolocalisation: string;
}

/**
 * An empty text is accepted; a missing or null one fails the parse.
 */
export const HealthNetworkModel: z.ZodType<HealthNetworkModel, HealthNetworkJson> =
  healthNetworkJson.transform((json): HealthNetworkModel => ({
    tpCard: json.carte_tp,
    geolocalisation: json.geolocalisation,
  }));

export function healthNetworkModelToJson(model: HealthNetworkModel): HealthNetworkJson {
  return { carte_tp: model.tpCard, geolocalisation: model.geolocalisation };
}

export function healthNetworkModelToDomain(model: HealthNetworkModel): HealthNetworkEntity {
  return Object.freeze({ tpCard: model.tpCard, geolocalisation: model.geolocalisation });
}
