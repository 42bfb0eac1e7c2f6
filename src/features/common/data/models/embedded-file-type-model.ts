/*
 * Copies the code and label of an attachment type between its stored record and the frozen domain
 * entity, in both directions and without checking either value.
 */
import type { AttachmentType } from '../../../../core/data/stored-records';
import type { EmbeddedFileTypeEntity } from '../../domain/entities/embedded-file-type-entity';

export function embeddedFileTypeModelFromEntity(entity: EmbeddedFileTypeEntity): AttachmentType {
  return { code: entity.code, label: entity.label };
}

export function embeddedFileTypeModelToDomain(model: AttachmentType): EmbeddedFileTypeEntity {
  return Object.freeze({ code: model.code, label: model.label });
}
