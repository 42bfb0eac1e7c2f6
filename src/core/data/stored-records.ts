import * as z from 'zod/mini';
import { epochMilliseconds, jsonInteger, optional } from './json-fields';
import { field, keyTableRecord, type WritableOf } from './key-table';

/**
 * The records the local store keeps, each defined once by its key table: the stored JSON form
 * (its keys in the table's order, an absent value written as null) and the record the app works
 * with. The shared member records convert them to and from the domain.
 *
 * Each record's type is what the store takes: a value that may be absent may also be null or
 * left out. What the store reads back is the reader's output, which never holds null.
 */

const tokenKeys = {
  token: field('token', z.string()),
  /** Lifetime in minutes. */
  expirationDelay: field('expirationDelay', jsonInteger),
  /** Expiry instant in milliseconds since the epoch; absent for every token the app stores. */
  expiration: field('expiration', optional(jsonInteger)),
};

/** One stored token (the access and the refresh token are stored apart). */
export const { schema: StoredToken, toJson: storedTokenToJson } = keyTableRecord(tokenKeys);
export type StoredToken = WritableOf<typeof tokenKeys>;

const userInfoKeys = {
  policyHolderNumber: field('policyHolderNumber', z.string()),
  /** The sign-in identifier when it is an e-mail address. */
  email: field('email', optional(z.string())),
};

/**
 * The signed-in member, kept in the secure store. Its policy-holder number ends every
 * per-member key of the local store.
 */
export const { schema: StoredUserInfo, toJson: storedUserInfoToJson } = keyTableRecord(userInfoKeys);
export type StoredUserInfo = WritableOf<typeof userInfoKeys>;

const tpCardSettingKeys = {
  /** The card type's text form. */
  type: field('type', z.string()),
  active: field('active', z.boolean()),
};

/** The member's card setting. */
export const { schema: StoredTpCardSetting, toJson: storedTpCardSettingToJson } =
  keyTableRecord(tpCardSettingKeys);
export type StoredTpCardSetting = WritableOf<typeof tpCardSettingKeys>;

const tpCardKeys = {
  /** Milliseconds since the epoch. */
  saveDate: field('saveDate', jsonInteger),
  /** The PDF's base name; records of earlier versions may hold a whole path. */
  filename: field('filename', z.string()),
  year: field('year', jsonInteger),
};

/** The record of a downloaded card PDF. */
export const { schema: StoredTpCard, toJson: storedTpCardToJson } = keyTableRecord(tpCardKeys);
export type StoredTpCard = WritableOf<typeof tpCardKeys>;

const attachmentTypeKeys = {
  code: field('code', z.string()),
  label: field('label', z.string()),
};

/** An attachment type, both texts required: as the claim catalogue sends it and a saved form keeps it. */
export const { schema: AttachmentType, toJson: attachmentTypeToJson } = keyTableRecord(attachmentTypeKeys);
export type AttachmentType = z.output<typeof AttachmentType>;

/**
 * An attachment of a saved claim form. Every key may be missing or null, which reads as absent.
 * A claim sends the same record without its "file_path".
 */
export const storedRequestFormFileKeys = {
  filePath: field('file_path', optional(z.string())),
  originalName: field('original_name', optional(z.string())),
  name: field('name', optional(z.string())),
  /** Copy of the type's code. */
  labelCode: field('label_code', optional(z.string())),
  /** Copy of the type's label. */
  labelName: field('label_name', optional(z.string())),
  fileType: field('fileType', optional(AttachmentType), attachmentTypeToJson),
};

export const { schema: StoredRequestFormFile, toJson: storedRequestFormFileToJson } =
  keyTableRecord(storedRequestFormFileKeys);
/** As read, and as a snapshot's list holds it (absent values are `undefined`). */
export type StoredRequestFormFile = z.output<typeof StoredRequestFormFile>;

/** The text a snapshot without kind stores as its "formType". */
export const NO_FORM_TYPE = 'null';

const requestSnapshotKeys = {
  formFiles: field('formFiles', z.array(StoredRequestFormFile), (files) =>
    files.map(storedRequestFormFileToJson),
  ),
  phoneContact: field('phoneContact', z.boolean()),
  email: field('contactEmail', z.string()),
  message: field('message', z.string()),
  /** Milliseconds since the epoch. */
  snapshotDate: field('snapshotDate', epochMilliseconds),
  phone: field('contactPhone', optional(z.string())),
  /** The kind's text form; `NO_FORM_TYPE` for a snapshot without kind, and when the key is missing. */
  formType: field(
    'formType',
    z.pipe(
      z.nullish(z.string()),
      z.transform((text: string | null | undefined) => text ?? NO_FORM_TYPE),
    ),
  ),
};

/** The saved claim-form snapshot, kept under "REQUEST_SNAPSHOT_CACHE_KEY". */
export const { schema: StoredRequestSnapshot, toJson: storedRequestSnapshotToJson } =
  keyTableRecord(requestSnapshotKeys);
export type StoredRequestSnapshot = WritableOf<typeof requestSnapshotKeys>;

/** How one record kind is read from its parsed JSON and written back to a JSON value. */
export interface RecordCodec<T> {
  /** Throws when the value is not such a record. */
  fromJson(json: unknown): T;
  toJson(record: T): unknown;
}

/**
 * How the store reads and writes each record. The composition root hands these to the store,
 * and the store's own tests hand it plain JSON instead.
 */
export interface LocalStoreCodecs {
  readonly token: RecordCodec<StoredToken>;
  readonly userInfo: RecordCodec<StoredUserInfo>;
  readonly tpCardSetting: RecordCodec<StoredTpCardSetting>;
  readonly tpCard: RecordCodec<StoredTpCard>;
  readonly requestSnapshot: RecordCodec<StoredRequestSnapshot>;
}

export const localStoreCodecs: LocalStoreCodecs = {
  token: { fromJson: (json) => StoredToken.parse(json), toJson: storedTokenToJson },
  userInfo: { fromJson: (json) => StoredUserInfo.parse(json), toJson: storedUserInfoToJson },
  tpCardSetting: { fromJson: (json) => StoredTpCardSetting.parse(json), toJson: storedTpCardSettingToJson },
  tpCard: { fromJson: (json) => StoredTpCard.parse(json), toJson: storedTpCardToJson },
  requestSnapshot: {
    fromJson: (json) => StoredRequestSnapshot.parse(json),
    toJson: storedRequestSnapshotToJson,
  },
};
