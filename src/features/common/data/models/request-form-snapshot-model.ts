import * as z from 'zod/mini';
import type { StoredRequestSnapshot } from '../../../../core/data/stored-records';
import type { RequestFormSnapshotEntity } from '../../domain/entities/request-form-snapshot-entity';
import {
  requestFormSnapshotTypeFromString,
  requestFormSnapshotTypeToString,
} from '../../domain/entities/request-form-snapshot-type';
import { optional } from './json-fields';
import {
  RequestFormFileModel,
  requestFormFileModelFromEntity,
  requestFormFileModelOf,
  requestFormFileModelToDomain,
  requestFormFileModelToStoredJson,
  type StoredRequestFormFileJson,
} from './request-form-file-model';

/** The largest distance from the epoch, in milliseconds, that a date can hold. */
const maxDateMilliseconds = 8.64e15;

const snapshotDate = z
  .pipe(
    z.number(),
    z.transform((value: number) => Math.trunc(value)),
  )
  .check(z.refine((value) => Math.abs(value) <= maxDateMilliseconds, 'The date is out of range'));

const requestFormSnapshotJson = z.object({
  formFiles: z.array(RequestFormFileModel),
  phoneContact: z.boolean(),
  contactEmail: z.string(),
  message: z.string(),
  snapshotDate,
  contactPhone: optional(z.string()),
  formType: optional(z.string()),
});

/** The stored object: exactly these keys, in this order. */
export interface RequestFormSnapshotJson {
  readonly formFiles: readonly StoredRequestFormFileJson[];
  readonly phoneContact: boolean;
  readonly contactEmail: string;
  readonly message: string;
  readonly snapshotDate: number;
  readonly contactPhone: string | null;
  /** The kind's text form, or the text "null" for a snapshot without kind. */
  readonly formType: string;
}

/** The saved claim-form snapshot as kept under "REQUEST_SNAPSHOT_CACHE_KEY". */
export interface RequestFormSnapshotModel extends StoredRequestSnapshot {
  readonly formFiles: readonly RequestFormFileModel[];
  readonly phoneContact: boolean;
  /** "contactEmail". */
  readonly email: string;
  readonly message: string;
  /** Milliseconds since the epoch. */
  readonly snapshotDate: number;
  /** "contactPhone". */
  readonly phone: string | undefined;
  /** The kind's text form; "null" when the snapshot has none. */
  readonly formType: string | undefined;
}

export const RequestFormSnapshotModel: z.ZodMiniType<
  RequestFormSnapshotModel,
  z.input<typeof requestFormSnapshotJson>
> = z.pipe(
  requestFormSnapshotJson,
  z.transform((json: z.output<typeof requestFormSnapshotJson>): RequestFormSnapshotModel => ({
    formFiles: json.formFiles,
    phoneContact: json.phoneContact,
    email: json.contactEmail,
    message: json.message,
    snapshotDate: json.snapshotDate,
    phone: json.contactPhone,
    formType: json.formType,
  })),
);

/** Reads the stored object; throws on a missing or mistyped required key or an impossible date. */
export function requestFormSnapshotModelFromJson(json: unknown): RequestFormSnapshotModel {
  return RequestFormSnapshotModel.parse(json);
}

/** The stored form, each attachment with its path. */
export function requestFormSnapshotModelToJson(model: StoredRequestSnapshot): RequestFormSnapshotJson {
  return {
    formFiles: model.formFiles.map((file) => requestFormFileModelToStoredJson(requestFormFileModelOf(file))),
    phoneContact: model.phoneContact,
    contactEmail: model.email,
    message: model.message,
    snapshotDate: model.snapshotDate,
    contactPhone: model.phone ?? null,
    formType: model.formType ?? 'null',
  };
}

export function requestFormSnapshotModelFromDomain(
  entity: RequestFormSnapshotEntity,
): RequestFormSnapshotModel {
  return {
    formFiles: entity.formFiles.map(requestFormFileModelFromEntity),
    phoneContact: entity.phoneContact,
    email: entity.email,
    message: entity.message,
    snapshotDate: Math.trunc(entity.snapshotDate.getTime()),
    phone: entity.phone,
    formType: entity.formType === undefined ? 'null' : requestFormSnapshotTypeToString(entity.formType),
  };
}

export function requestFormSnapshotModelToDomain(model: StoredRequestSnapshot): RequestFormSnapshotEntity {
  const formType = model.formType == null ? undefined : requestFormSnapshotTypeFromString(model.formType);
  return Object.freeze({
    snapshotDate: new Date(model.snapshotDate),
    formFiles: Object.freeze(
      model.formFiles.map((file) => requestFormFileModelToDomain(requestFormFileModelOf(file))),
    ),
    phoneContact: model.phoneContact,
    email: model.email,
    message: model.message,
    ...(model.phone == null ? {} : { phone: model.phone }),
    ...(formType === undefined ? {} : { formType }),
  });
}
