import * as z from 'zod/mini';
import type { StoredRequestFormFile } from '../../../../core/data/stored-records';
import type { RequestFormFileEntity } from '../../domain/entities/request-form-file-entity';
import {
  EmbeddedFileTypeModel,
  embeddedFileTypeModelFromEntity,
  embeddedFileTypeModelToDomain,
  embeddedFileTypeModelToJson,
} from './embedded-file-type-model';
import { optional } from './json-fields';

const requestFormFileJson = z.object({
  file_path: optional(z.string()),
  original_name: optional(z.string()),
  name: optional(z.string()),
  label_code: optional(z.string()),
  label_name: optional(z.string()),
  fileType: optional(EmbeddedFileTypeModel),
});

/** An attachment as sent in a claim body's "file_data": no "file_path", null values written out. */
export interface RequestFormFileJson {
  readonly original_name: string | null;
  readonly name: string | null;
  readonly label_code: string | null;
  readonly label_name: string | null;
  readonly fileType: { code: string; label: string } | null;
}

/** An attachment as kept inside a saved claim-form snapshot: the sent form after its "file_path". */
export interface StoredRequestFormFileJson extends RequestFormFileJson {
  readonly file_path: string | null;
}

/** An attachment in JSON; every key may be missing, and reads then as no value. */
export interface RequestFormFileModel {
  readonly filePath: string | undefined;
  readonly originalName: string | undefined;
  readonly name: string | undefined;
  /** Copy of the type's code. */
  readonly labelCode: string | undefined;
  /** Copy of the type's label. */
  readonly labelName: string | undefined;
  readonly fileType: EmbeddedFileTypeModel | undefined;
}

export const RequestFormFileModel: z.ZodMiniType<
  RequestFormFileModel,
  z.input<typeof requestFormFileJson>
> = z.pipe(
  requestFormFileJson,
  z.transform((json: z.output<typeof requestFormFileJson>): RequestFormFileModel => ({
    filePath: json.file_path,
    originalName: json.original_name,
    name: json.name,
    labelCode: json.label_code,
    labelName: json.label_name,
    fileType: json.fileType,
  })),
);

/** Reads either JSON form; throws when a value has the wrong type or "fileType" is not an object. */
export function requestFormFileModelFromJson(json: unknown): RequestFormFileModel {
  return RequestFormFileModel.parse(json);
}

/** The sent form, keys in the order the server expects. */
export function requestFormFileModelToJson(model: RequestFormFileModel): RequestFormFileJson {
  return {
    original_name: model.originalName ?? null,
    name: model.name ?? null,
    label_code: model.labelCode ?? null,
    label_name: model.labelName ?? null,
    fileType: model.fileType ? embeddedFileTypeModelToJson(model.fileType) : null,
  };
}

/** The stored form: "file_path", then the keys of the sent form. */
export function requestFormFileModelToStoredJson(model: RequestFormFileModel): StoredRequestFormFileJson {
  return { file_path: model.filePath ?? null, ...requestFormFileModelToJson(model) };
}

export function requestFormFileModelFromEntity(entity: RequestFormFileEntity): RequestFormFileModel {
  const type = entity.fileType;
  return {
    filePath: entity.filePath,
    originalName: entity.originalName,
    name: entity.name,
    labelCode: type?.code,
    labelName: type?.label,
    fileType: type ? embeddedFileTypeModelFromEntity(type) : undefined,
  };
}

/** Absent texts become empty; the label copies are dropped (the type holds the same values). */
export function requestFormFileModelToDomain(model: RequestFormFileModel): RequestFormFileEntity {
  return Object.freeze({
    filePath: model.filePath ?? '',
    originalName: model.originalName ?? '',
    name: model.name ?? '',
    ...(model.fileType ? { fileType: embeddedFileTypeModelToDomain(model.fileType) } : {}),
  });
}

/** The model of an attachment as the local store hands it back. */
export function requestFormFileModelOf(stored: StoredRequestFormFile): RequestFormFileModel {
  return {
    filePath: stored.filePath ?? undefined,
    originalName: stored.originalName ?? undefined,
    name: stored.name ?? undefined,
    labelCode: stored.labelCode ?? undefined,
    labelName: stored.labelName ?? undefined,
    fileType: stored.fileType ?? undefined,
  };
}
