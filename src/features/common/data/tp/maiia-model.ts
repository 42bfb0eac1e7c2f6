/*
 * Defines the schema of the teleconsultation access from one key table and converts between the
 * parsed model and the domain entity.
 */
import { z } from 'zod';
import type { MaiiaEntity } from '../../domain/tp/maiia-entity';
import { field, keyTableRecord } from '../../../../core/data/key-table';

/** The teleconsultation access as the member web services send it ("cegedim_maiia"). */
const maiiaKeys = {
  access: field('access', z.boolean()),
  url: field('url', z.string()),
  logo: field('logo', z.string()),
};

export const { schema: MaiiaModel, toJson: maiiaModelToJson } = keyTableRecord(maiiaKeys);
/**
 * Shares its name with the schema, so one import serves as both value and type.
 */
export type MaiiaModel = z.output<typeof MaiiaModel>;

export function maiiaModelToDomain(model: MaiiaModel): MaiiaEntity {
  // Frozen, so code sharing the entity cannot change it.
  return Object.freeze({ access: model.access, url: model.url, logo: model.logo });
}

export function maiiaModelFromEntity(entity: MaiiaEntity): MaiiaModel {
  return { access: entity.access, url: entity.url, logo: entity.logo };
}
