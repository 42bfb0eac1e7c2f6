/*
 * Converts a claim-form snapshot between the domain entity and the record the local store keeps,
 * leaving each attachment to the file model. An absent kind goes out as `NO_FORM_TYPE` and comes
 * back as no kind; the date travels as whole milliseconds since the epoch.
 */
import { NO_FORM_TYPE, type StoredRequestSnapshot } from '../../../../core/data/stored-records';
import type { RequestFormSnapshotEntity } from '../../domain/entities/request-form-snapshot-entity';
import {
  requestFormSnapshotTypeFromString,
  requestFormSnapshotTypeToString,
} from '../../domain/entities/request-form-snapshot-type';
import { requestFormFileModelFromEntity, requestFormFileModelToDomain } from './request-form-file-model';

export function requestFormSnapshotModelFromDomain(entity: RequestFormSnapshotEntity): StoredRequestSnapshot {
  return {
    formFiles: entity.formFiles.map(requestFormFileModelFromEntity),
    phoneContact: entity.phoneContact,
    email: entity.email,
    message: entity.message,
    snapshotDate: Math.trunc(entity.snapshotDate.getTime()),
    phone: entity.phone,
    formType: entity.formType === undefined ? NO_FORM_TYPE : requestFormSnapshotTypeToString(entity.formType),
  };
}

/** A "formType" that names no kind gives a snapshot without kind. */
export function requestFormSnapshotModelToDomain(model: StoredRequestSnapshot): RequestFormSnapshotEntity {
  // Worked out first because the result decides whether the `formType` key exists at all: an
  // absent phone or kind leaves its key out.
  const formType = requestFormSnapshotTypeFromString(model.formType);
  // `Object.freeze` is shallow, so the attachment list needs a freeze of its own.
  return Object.freeze({
    snapshotDate: new Date(model.snapshotDate),
    formFiles: Object.freeze(model.formFiles.map(requestFormFileModelToDomain)),
    phoneContact: model.phoneContact,
    email: model.email,
    message: model.message,
    ...(model.phone == null ? {} : { phone: model.phone }),
    ...(formType === undefined ? {} : { formType }),
  });
}
