/*
 * Checks an attachment type read from JSON and copies its two texts between the model, the JSON
 * object and a frozen domain record.
 */
import * as z from 'zod/mini';
import type { EmbeddedFileTypeEntity } from '../../domain/entities/embedded-file-type-entity';

/** An attachment type: {"code", "label"}, both required texts. */
export interface EmbeddedFileTypeModel {
  readonly code: string;
  readonly label: string;
}

/**
 * Both keys must be present as strings, but an empty text passes; unknown keys are dropped from
 * the result.
 */
export const EmbeddedFileTypeModel: z.ZodMiniType<EmbeddedFileTypeModel> = z.object({
  code: z.string(),
  label: z.string(),
});

export function embeddedFileTypeModelToJson(model: EmbeddedFileTypeModel): { code: string; label: string } {
  return { code: model.code, label: model.label };
}

export function embeddedFileTypeModelFromEntity(entity: EmbeddedFileTypeEntity): EmbeddedFileTypeModel {
  return { code: entity.code, label: entity.label };
}

export function embeddedFileTypeModelToDomain(model: EmbeddedFileTypeModel): EmbeddedFileTypeEntity {
  return Object.freeze({ code: model.code, label: model.label });
}
