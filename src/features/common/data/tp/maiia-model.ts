import { z } from 'zod';
import type { MaiiaEntity } from '../../domain/tp/maiia-entity';

const maiiaJson = z.object({
  access: z.boolean(),
  url: z.string(),
  logo: z.string(),
});

export type MaiiaJson = z.input<typeof maiiaJson>;

/** The teleconsultation access as the member web services send it ("cegedim_maiia"). */
export interface MaiiaModel {
  readonly access: boolean;
  readonly url: string;
  readonly logo: string;
}

export const MaiiaModel: z.ZodType<MaiiaModel, MaiiaJson> = maiiaJson.transform((json): MaiiaModel => ({
  access: json.access,
  url: json.url,
  logo: json.logo,
}));

export function maiiaModelFromJson(json: unknown): MaiiaModel {
  return MaiiaModel.parse(json);
}

export function maiiaModelToJson(model: MaiiaModel): MaiiaJson {
  return { access: model.access, url: model.url, logo: model.logo };
}

export function maiiaModelToDomain(model: MaiiaModel): MaiiaEntity {
  return Object.freeze({ access: model.access, url: model.url, logo: model.logo });
}

export function maiiaModelFromEntity(entity: MaiiaEntity): MaiiaModel {
  return { access: entity.access, url: entity.url, logo: entity.logo };
}
