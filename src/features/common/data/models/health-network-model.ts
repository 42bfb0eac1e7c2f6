/*
 * Reads one care network, a card text and a search address, into a frozen domain record. Both keys
 * are required texts but may be empty, and an empty address means the network is not offered.
 */
import { z } from 'zod';
import { field, keyTableSchema } from '../../../../core/data/key-table';
import type { HealthNetworkEntity } from '../../domain/entities/health-network-entity';

/** One care-network object of the dashboard's "options". */
export const HealthNetworkModel = keyTableSchema({
  tpCard: field('carte_tp', z.string()),
  geolocalisation: field('geolocalisation', z.string()),
});
export type HealthNetworkModel = z.output<typeof HealthNetworkModel>;

export function healthNetworkModelToDomain(model: HealthNetworkModel): HealthNetworkEntity {
  return Object.freeze({ tpCard: model.tpCard, geolocalisation: model.geolocalisation });
}
