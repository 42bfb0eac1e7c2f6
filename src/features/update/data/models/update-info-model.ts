import * as z from 'zod/mini';
import { jsonInteger } from '../../../../core/data/json-fields';
import { field, keyTableRecord } from '../../../../core/data/key-table';
import { clock } from '../../../../core/time/clock';
import { updateInfoEntity, type UpdateInfoEntity } from '../../domain/entities/update-info-entity';

/**
 * The update thresholds as the preferences store keeps them (JSON text). The thresholds are
 * required; every number is kept, and written, as its integer part.
 */
export const { schema: UpdateInfoModel, toJson: updateInfoModelToJson } = keyTableRecord({
  minInfoBuildNumber: field('minInfoBuildNumber', jsonInteger, Math.trunc),
  minRequiredBuildNumber: field('minRequiredBuildNumber', jsonInteger, Math.trunc),
  /** Milliseconds since the epoch; null when unknown (missing reads as null). */
  editionDate: field(
    'editionDate',
    z.pipe(
      z.nullish(jsonInteger),
      z.transform((value: number | null | undefined) => value ?? null),
    ),
    Math.trunc,
  ),
});

export type UpdateInfoModel = z.output<typeof UpdateInfoModel>;

export function updateInfoModel(
  minInfoBuildNumber: number,
  minRequiredBuildNumber: number,
  editionDate: number | null,
): UpdateInfoModel {
  return Object.freeze({ minInfoBuildNumber, minRequiredBuildNumber, editionDate });
}

/** Reads the stored form; throws when a threshold is missing or is not a number. */
export function updateInfoModelFromJson(json: unknown): UpdateInfoModel {
  return Object.freeze(UpdateInfoModel.parse(json));
}

export function updateInfoModelFromEntity(entity: UpdateInfoEntity): UpdateInfoModel {
  return updateInfoModel(
    entity.minInfoBuildNumber,
    entity.minRequiredBuildNumber,
    entity.editionDate.getTime(),
  );
}

/** A record without edition date is taken as edited now. */
export function updateInfoModelToDomain(model: UpdateInfoModel): UpdateInfoEntity {
  return updateInfoEntity(
    model.minInfoBuildNumber,
    model.minRequiredBuildNumber,
    model.editionDate === null ? clock().now() : new Date(model.editionDate),
  );
}
