/*
 * Reads the dashboard's "options" object and regroups it for the domain. The reply keeps the
 * services address and the networks side by side, whereas the entity holds the networks in a
 * record of their own. All eight keys are required, so one missing network fails the entire
 * dashboard reply; a network that is not offered is sent with an empty address instead.
 */
import { z } from 'zod';
import { field, keyTableSchema } from '../../../../core/data/key-table';
import type { ExtraOptionsEntity } from '../../domain/entities/extra-options-entity';
import { HealthNetworkModel, healthNetworkModelToDomain } from './health-network-model';

/** The dashboard's "options": the included-services address and the care networks. */
export const ExtraOptionsModel = keyTableSchema({
  services: field('services_inclus', z.string()),
  almerys: field('almerys', HealthNetworkModel),
  spSante: field('sp_sante', HealthNetworkModel),
  viamedis: field('viamedis', HealthNetworkModel),
  itelis: field('itelis', HealthNetworkModel),
  santeclair: field('santeclair', HealthNetworkModel),
  ameli: field('ameli', z.string()),
  carteBlanche: field('carte_blanche', z.string()),
});
export type ExtraOptionsModel = z.output<typeof ExtraOptionsModel>;

/**
 * The inner record needs its own Object.freeze because freezing the outer one does not reach
 * nested objects.
 */
export function extraOptionsModelToDomain(model: ExtraOptionsModel): ExtraOptionsEntity {
  return Object.freeze({
    services: model.services,
    healthNetworks: Object.freeze({
      almerys: healthNetworkModelToDomain(model.almerys),
      spSante: healthNetworkModelToDomain(model.spSante),
      viamedis: healthNetworkModelToDomain(model.viamedis),
      itelis: healthNetworkModelToDomain(model.itelis),
      santeclair: healthNetworkModelToDomain(model.santeclair),
      ameli: model.ameli,
      carteBlanche: model.carteBlanche,
    }),
  });
}
