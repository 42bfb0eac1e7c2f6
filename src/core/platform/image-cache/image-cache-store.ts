/** One downloaded image, as the cache keeps it. */
export interface CachedImageRecord {
  /** The address the image was downloaded from: the record's key. */
  readonly url: string;
  readonly data: Blob;
  /** When it was downloaded, in milliseconds since 1970-01-01 UTC. */
  readonly storedAt: number;
}

/**
 * Where downloaded images are kept between runs of the app: SQLite on the phone, IndexedDB in
 * the browser, memory in tests. Reads of a missing image give undefined; other failures reject.
 */
export interface ImageCacheStore {
  read(url: string): Promise<CachedImageRecord | undefined>;
  /** Stores the image, replacing the one of the same address. */
  write(record: CachedImageRecord): Promise<void>;
  remove(url: string): Promise<void>;
  /** Removes every image stored before `time` (milliseconds since 1970-01-01 UTC). */
  removeStoredBefore(time: number): Promise<void>;
}
