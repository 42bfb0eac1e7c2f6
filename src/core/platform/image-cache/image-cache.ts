import { clock } from '../../time/clock';
import type { CachedImageRecord, ImageCacheStore } from './image-cache-store';
import { log } from '../../log';
import { defaultRequestTimeoutMs } from '../../network/http-client';

/** Downloads an image; rejects when there is none to show. */
export type ImageFetcher = (url: string) => Promise<Blob>;

/** Makes a displayable address of downloaded bytes, and forgets one. */
export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

/** The image could neither be read from the cache nor downloaded. */
export class ImageUnavailableError extends Error {
  constructor(readonly url: string) {
    super('Image unavailable');
    this.name = 'ImageUnavailableError';
  }
}

/** How long a downloaded image is shown before it is downloaded again. */
export const imageMaxAgeMs = 7 * 24 * 60 * 60 * 1000;
/** How long an outdated image is kept, to be shown while the network fails. */
export const imageRetentionMs = 30 * 24 * 60 * 60 * 1000;

/**
 * Downloads with `fetch`, given up after the shared HTTP client's time-out (15 s): only a status
 * 200 with a body counts. The app's cache downloads with the shared client instead
 * (`httpImageFetcher`).
 */
export const fetchImage: ImageFetcher = async (url) => {
  const response = await fetch(url, { signal: AbortSignal.timeout(defaultRequestTimeoutMs) });
  if (response.status !== 200) throw new Error(`Image request answered ${response.status}`);
  const blob = await response.blob();
  if (blob.size === 0) throw new Error('Empty image');
  return blob;
};

export interface ImageCacheOptions {
  /** Opens the persistent store; called once, at the first request. */
  readonly openStore: () => Promise<ImageCacheStore>;
  readonly fetchImage?: ImageFetcher;
  readonly objectUrls?: ObjectUrls;
  readonly maxAgeMs?: number;
  readonly retentionMs?: number;
}

interface Shown {
  readonly objectUrl: string;
  readonly storedAt: number;
}

/**
 * Downloaded images, kept on the device with an expiry. An image younger than `maxAgeMs` is
 * shown from the store without a request; an older one is downloaded again, and shown as it
 * was only when that download fails. A store that cannot be opened or read leaves the cache
 * working from the network alone.
 */
export class ImageCache {
  readonly #openStore: () => Promise<ImageCacheStore>;
  readonly #fetch: ImageFetcher;
  readonly #urls: ObjectUrls;
  readonly #maxAge: number;
  readonly #retention: number;
  #store: Promise<ImageCacheStore | null> | undefined;
  readonly #shown = new Map<string, Shown>();
  readonly #pending = new Map<string, Promise<string>>();

  constructor(options: ImageCacheOptions) {
    this.#openStore = options.openStore;
    this.#fetch = options.fetchImage ?? fetchImage;
    this.#urls = options.objectUrls ?? URL;
    this.#maxAge = options.maxAgeMs ?? imageMaxAgeMs;
    this.#retention = Math.max(options.retentionMs ?? imageRetentionMs, this.#maxAge);
  }

  /** A displayable address of the image at `url`; rejects with `ImageUnavailableError`. */
  load(url: string): Promise<string> {
    const shown = this.#shown.get(url);
    if (shown && this.#isFresh(shown.storedAt)) return Promise.resolve(shown.objectUrl);
    let pending = this.#pending.get(url);
    if (!pending) {
      pending = this.#load(url).finally(() => this.#pending.delete(url));
      this.#pending.set(url, pending);
    }
    return pending;
  }

  /** Forgets the image at `url` (for instance bytes the browser cannot decode). */
  async evict(url: string): Promise<void> {
    const shown = this.#shown.get(url);
    if (shown) {
      this.#shown.delete(url);
      this.#urls.revokeObjectURL(shown.objectUrl);
    }
    const store = await this.#storeOrNull();
    await store?.remove(url).catch((error: unknown) => log.info('Image cache: removal failed', error));
  }

  async #load(url: string): Promise<string> {
    const store = await this.#storeOrNull();
    let kept: CachedImageRecord | undefined;
    if (store) {
      kept = await store.read(url).catch((error: unknown) => {
        log.info('Image cache: read failed', error);
        return undefined;
      });
      if (kept && this.#isFresh(kept.storedAt)) return this.#show(kept);
    }
    let data: Blob;
    try {
      data = await this.#fetch(url);
    } catch (error) {
      if (kept) return this.#show(kept);
      log.info('Image cache: download failed', error);
      throw new ImageUnavailableError(url);
    }
    const record: CachedImageRecord = { url, data, storedAt: clock().now().getTime() };
    if (store) {
      await store.write(record).catch((error: unknown) => log.info('Image cache: write failed', error));
    }
    return this.#show(record);
  }

  #show(record: CachedImageRecord): string {
    const previous = this.#shown.get(record.url);
    if (previous && previous.storedAt === record.storedAt) return previous.objectUrl;
    const objectUrl = this.#urls.createObjectURL(record.data);
    this.#shown.set(record.url, { objectUrl, storedAt: record.storedAt });
    return objectUrl;
  }

  #isFresh(storedAt: number): boolean {
    const age = clock().now().getTime() - storedAt;
    return age >= 0 && age < this.#maxAge;
  }

  #storeOrNull(): Promise<ImageCacheStore | null> {
    this.#store ??= this.#openStore().then(
      (store) => {
        const before = clock().now().getTime() - this.#retention;
        store
          .removeStoredBefore(before)
          .catch((error: unknown) => log.info('Image cache: clean-up failed', error));
        return store;
      },
      (error: unknown) => {
        log.info('Image cache unavailable, images come from the network', error);
        return null;
      },
    );
    return this.#store;
  }
}
