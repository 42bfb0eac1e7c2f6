/*
 * Carries the dashboard's "options" object from JSON to the domain record and back. Parsing checks
 * the server's keys and renames three of them to camel case; writing undoes that renaming. Five
 * networks are objects, handed to the health-network functions, while `ameli` and `carteBlanche`
 * are plain texts copied as they are.
 */
import { z } from 'zod';
import type { ExtraOptionsEntity } from '../../domain/entities/extra-options-entity';
import {
  HealthNetworkModel,
  healthNetworkModelToDomain,
  healthNetworkModelToJson,
} from './health-network-model';

/**
 * All eight keys are required: one missing network fails the options, and with them the whole
 * dashboard reply.
 */
const extraOptionsJson = z.object({
  services_inclus: z.string(),
  almerys: HealthNetworkModel,
  sp_sante: HealthNetworkModel,
  viamedis: HealthNetworkModel,
  itelis: HealthNetworkModel,
  santeclair: HealthNetworkModel,
  ameli: z.string(),
  carte_blanche: z.string(),
});

export type ExtraOptionsJson = z.input<typeof extraOptionsJson>;

/** The dashboard's "options": the included-services address and the care networks. */
export interface ExtraOptionsModel {
  readonly services: string;
  readonly almerys: HealthNetworkModel;
  readonly spSante: HealthNetworkModel;
  readonly viamedis: HealthNetworkModel;
  readonly itelis: HealthNetworkModel;
  readonly santeclair: HealthNetworkModel;
  readonly ameli: string;
  readonly carteBlanche: string;
}

export const ExtraOptionsModel: z.ZodType<ExtraOptionsModel, ExtraOptionsJson> = extraOptionsJson.transform(
  (json): ExtraOptionsModel => ({
    services: json.services_inclus,
    almerys: json.almerys,
    spSante: json.sp_sante,
    viamedis: json.viamedis,
    itelis: json.itelis,
    santeclair: json.santeclair,
    ameli: json.ameli,
    carteBlanche: json.carte_blanche,
  }),
);

/**
 * Typed as the schema's input, so a result of this function can be parsed again by
 * `ExtraOptionsModel`.
 */
export function extraOptionsModelToJson(model: ExtraOptionsModel): ExtraOptionsJson {
  return {
    services_inclus: model.services,
    almerys: healthNetworkModelToJson(model.almerys),
    sp_sante: healthNetworkModelToJson(model.spSante),
    viamedis: healthNetworkModelToJson(model.viamedis),
    itelis: healthNetworkModelToJson(model.itelis),
    santeclair: healthNetworkModelToJson(model.santeclair),
    ameli: model.ameli,
    carte_blanche: model.carteBlanche,
  };
}

/**
 * The domain record has another shape: `services` stays at the top and the seven networks move
 * under `healthNetworks`. `Object.freeze` is shallow, so the inner object needs its own freeze.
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
