/**
 * The records the local store keeps, in their stored JSON forms. The store does not define how
 * they are read and written: the shared member records do, and the composition root hands
 * their codecs to the store, so these types only say what the store passes in and out.
 */

/** One stored token: {"token", "expirationDelay", "expiration"}. */
export interface StoredToken {
  readonly token: string;
  /** Lifetime in minutes. */
  readonly expirationDelay: number;
  /** Expiry instant in milliseconds since the epoch, when known. */
  readonly expiration?: number | null;
}

/** The signed-in member: {"policyHolderNumber", "email"}. */
export interface StoredUserInfo {
  readonly policyHolderNumber: string;
  readonly email?: string | null;
}

/** The card setting: {"type", "active"}. */
export interface StoredTpCardSetting {
  readonly type: string;
  readonly active: boolean;
}

/** The record of a downloaded card PDF: {"saveDate", "filename", "year"}. */
export interface StoredTpCard {
  readonly saveDate: number;
  readonly filename: string;
  readonly year: number;
}

/** An attachment inside a stored claim-form snapshot. */
export interface StoredRequestFormFile {
  readonly filePath?: string | null;
  readonly originalName?: string | null;
  readonly name?: string | null;
  readonly labelCode?: string | null;
  readonly labelName?: string | null;
  readonly fileType?: { readonly code: string; readonly label: string } | null;
}

/** The saved claim-form snapshot. */
export interface StoredRequestSnapshot {
  readonly formFiles: readonly StoredRequestFormFile[];
  readonly phoneContact: boolean;
  readonly email: string;
  readonly message: string;
  /** Milliseconds since the epoch. */
  readonly snapshotDate: number;
  readonly phone?: string | null;
  readonly formType?: string | null;
}

/** How one record kind is read from its parsed JSON and written back to a JSON value. */
export interface RecordCodec<T> {
  /** Throws when the value is not such a record. */
  fromJson(json: unknown): T;
  toJson(record: T): unknown;
}

export interface LocalStoreCodecs {
  readonly token: RecordCodec<StoredToken>;
  readonly userInfo: RecordCodec<StoredUserInfo>;
  readonly tpCardSetting: RecordCodec<StoredTpCardSetting>;
  readonly tpCard: RecordCodec<StoredTpCard>;
  readonly requestSnapshot: RecordCodec<StoredRequestSnapshot>;
}
