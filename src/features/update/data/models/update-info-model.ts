import * as z from 'zod/mini';
import { clock } from '../../../../core/time/clock';
import { updateInfoEntity, type UpdateInfoEntity } from '../../domain/entities/update-info-entity';

/** Any JSON number, kept as its integer part. */
const integer = z.pipe(
  z.number(),
  z.transform((value: number) => Math.trunc(value)),
);

const updateInfoJson = z.object({
  minInfoBuildNumber: integer,
  minRequiredBuildNumber: integer,
  editionDate: z.pipe(
    z.nullish(integer),
    z.transform((value: number | null | undefined) => value ?? null),
  ),
});

/** The update thresholds as the preferences store keeps them (JSON text). */
export interface UpdateInfoModel {
  readonly minInfoBuildNumber: number;
  readonly minRequiredBuildNumber: number;
  /** Milliseconds since the epoch; null when unknown. */
  readonly editionDate: number | null;
}

export const UpdateInfoModel: z.ZodMiniType<UpdateInfoModel, z.input<typeof updateInfoJson>> = z.pipe(
  updateInfoJson,
  z.transform((json: z.output<typeof updateInfoJson>): UpdateInfoModel => Object.freeze({ ...json })),
);

export function updateInfoModel(
  minInfoBuildNumber: number,
  minRequiredBuildNumber: number,
  editionDate: number | null,
): UpdateInfoModel {
  return Object.freeze({ minInfoBuildNumber, minRequiredBuildNumber, editionDate });
}

/** Reads the stored form; throws when a threshold is missing or is not a number. */
export function updateInfoModelFromJson(json: unknown): UpdateInfoModel {
  return UpdateInfoModel.parse(json);
}

/** The stored form, its three keys in this order. */
export function updateInfoModelToJson(model: UpdateInfoModel): Record<string, number | null> {
  return {
    minInfoBuildNumber: Math.trunc(model.minInfoBuildNumber),
    minRequiredBuildNumber: Math.trunc(model.minRequiredBuildNumber),
    editionDate: model.editionDate === null ? null : Math.trunc(model.editionDate),
  };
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
