/*
 * Keeps image records in one IndexedDB object store, with `url` as the key and an index on
 * `storedAt` for removal by age. The open function creates that layout and hands the open database
 * to the class, whose methods each run a transaction of their own. A read waits for its request,
 * while writes and removals wait for the whole transaction, so they resolve only when the change
 * has been committed.
 */
import type { CachedImageRecord, ImageCacheStore } from './image-cache-store';

const databaseName = 'orbemi-image-cache';
const storeName = 'images';
const storedAtIndex = 'storedAt';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A request can succeed and its transaction still abort, for instance when the quota is exceeded,
 * so changes are awaited here and not on the request. `transaction.error` is null after an abort
 * by script, hence the substitute errors.
 */
function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The browser's image cache: one IndexedDB object store keyed by address. */
export class IndexedDbImageCacheStore implements ImageCacheStore {
  constructor(private readonly database: IDBDatabase) {}

  async read(url: string): Promise<CachedImageRecord | undefined> {
    const store = this.database.transaction(storeName, 'readonly').objectStore(storeName);
    const value: unknown = await requestResult(store.get(url));
    if (!value || typeof value !== 'object') return undefined;
    const record = value as Partial<CachedImageRecord>;
    // A record of another shape counts as missing, so the cache downloads the image and overwrites
    // it.
    if (
      typeof record.url !== 'string' ||
      !(record.data instanceof Blob) ||
      typeof record.storedAt !== 'number'
    ) {
      return undefined;
    }
    return { url: record.url, data: record.data, storedAt: record.storedAt };
  }

  async write(record: CachedImageRecord): Promise<void> {
    const transaction = this.database.transaction(storeName, 'readwrite');
    transaction.objectStore(storeName).put({ url: record.url, data: record.data, storedAt: record.storedAt });
    await transactionDone(transaction);
  }

  async remove(url: string): Promise<void> {
    const transaction = this.database.transaction(storeName, 'readwrite');
    transaction.objectStore(storeName).delete(url);
    await transactionDone(transaction);
  }

  async removeStoredBefore(time: number): Promise<void> {
    const transaction = this.database.transaction(storeName, 'readwrite');
    const index = transaction.objectStore(storeName).index(storedAtIndex);
    // `true` leaves the bound itself out: with a time of 30, a record stored at 20 goes and one
    // stored at 30 stays.
    const cursors = index.openCursor(IDBKeyRange.upperBound(time, true));
    // Fires again after each `continue()`. The null cursor at the end makes no further request,
    // which lets the transaction complete.
    cursors.onsuccess = () => {
      const cursor = cursors.result;
      if (!cursor) return;
      cursor.delete();
      cursor.continue();
    };
    await transactionDone(transaction);
  }
}

/** Opens (and on first use creates) the browser's image cache database. */
export async function openIndexedDbImageCacheStore(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<ImageCacheStore> {
  if (!factory) throw new Error('IndexedDB is not available');
  const request = factory.open(databaseName, 1);
  // Runs only when the browser has no database of version 1 yet. A later version would have to
  // look at the old version first, since creating an object store that exists throws.
  request.onupgradeneeded = () => {
    const store = request.result.createObjectStore(storeName, { keyPath: 'url' });
    store.createIndex(storedAtIndex, 'storedAt');
  };
  return new IndexedDbImageCacheStore(await requestResult(request));
}
