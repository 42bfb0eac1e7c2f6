import { keyTableToJson } from '../../../../core/data/key-table';
import { type StoredRequestFormFile, storedRequestFormFileKeys } from '../../../../core/data/stored-records';
import type { RequestFormFileEntity } from '../../domain/entities/request-form-file-entity';
import { embeddedFileTypeModelFromEntity, embeddedFileTypeModelToDomain } from './embedded-file-type-model';

/** An attachment as a claim sends it in "file_data": the stored record without its "file_path". */
const { filePath: _storedOnly, ...sentRequestFormFileKeys } = storedRequestFormFileKeys;

/** The sent form, keys in the order the server expects, absent values as null. */
export function requestFormFileModelToJson(model: StoredRequestFormFile) {
  return keyTableToJson(sentRequestFormFileKeys, model);
}

export function requestFormFileModelFromEntity(entity: RequestFormFileEntity): StoredRequestFormFile {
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
export function requestFormFileModelToDomain(model: StoredRequestFormFile): RequestFormFileEntity {
  return Object.freeze({
    filePath: model.filePath ?? '',
    originalName: model.originalName ?? '',
    name: model.name ?? '',
    ...(model.fileType ? { fileType: embeddedFileTypeModelToDomain(model.fileType) } : {}),
  });
}
