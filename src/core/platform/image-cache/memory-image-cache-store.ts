/*
 * Holds the given record objects in a Map for as long as the instance lives, so a read returns the
 * very Blob that was written.
 */
import type { CachedImageRecord, ImageCacheStore } from './image-cache-store';

/** The image cache store of tests, and of browsers that have no IndexedDB. */
export class MemoryImageCacheStore implements ImageCacheStore {
  readonly records = new Map<string, CachedImageRecord>();

  async read(url: string): Promise<CachedImageRecord | undefined> {
    return this.records.get(url);
  }

  async write(record: CachedImageRecord): Promise<void> {
    this.records.set(record.url, record);
  }

  async remove(url: string): Promise<void> {
    this.records.delete(url);
  }

  async removeStoredBefore(time: number): Promise<void> {
    // A Map may lose entries while it is iterated without others being skipped. A record stored
    // exactly at `time` stays.
    for (const [url, record] of this.records) if (record.storedAt < time) this.records.delete(url);
  }
}
