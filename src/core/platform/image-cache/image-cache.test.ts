/*
 * Runs the cache against an in-memory store, a counted fake download and numbered fake addresses.
 * The caches that one `setUp` makes share its store, so a second `make()` acts as a restart: its
 * memory is empty, but the stored record is still there. A module-level map names each served blob
 * by its identity, which lets a test tell which download an address shows. Only the system time is
 * moved to age an image, so no test waits.
 */
import {
  ImageCache,
  ImageUnavailableError,
  imageMaxAgeMs,
  imageRetentionMs,
  type ImageFetcher,
} from './image-cache';
import type { ImageCacheStore } from './image-cache-store';
import { MemoryImageCacheStore } from './memory-image-cache-store';

const logo = 'https://portal.example/quorviadp/datas/logos/logo.png';
const start = new Date('2026-03-01T10:00:00Z').getTime();

/**
 * Every call gives a new address, even for the same blob, so two equal addresses prove that the
 * cache reused its entry.
 */
function fakeUrls() {
  let next = 0;
  const made = new Map<string, Blob>();
  return {
    made,
    revoked: [] as string[],
    createObjectURL(blob: Blob) {
      const url = `blob:image-${++next}`;
      made.set(url, blob);
      return url;
    },
    revokeObjectURL(url: string) {
      // Uses `this`, so it has to be called as a method of the object, as the cache does.
      this.revoked.push(url);
    },
  };
}

/** The blobs that the fake downloads served, named by their order. */
const served = new Map<Blob, string>();

function nameOf(blob: Blob | undefined): string | undefined {
  return blob ? served.get(blob) : undefined;
}

function setUp(options: { store?: ImageCacheStore; fetchImage?: ImageFetcher } = {}) {
  const store = options.store ?? new MemoryImageCacheStore();
  let count = 0;
  // The mock wraps a caller's own download too, so calls are counted in either case.
  const fetchImage = vi.fn<ImageFetcher>(
    options.fetchImage ??
      (async () => {
        const blob = new Blob(['png'], { type: 'image/png' });
        served.set(blob, `image ${++count}`);
        return blob;
      }),
  );
  const urls = fakeUrls();
  // Each call starts with empty memory over the same store, download counter and addresses.
  const make = () => new ImageCache({ openStore: async () => store, fetchImage, objectUrls: urls });
  return { store, fetchImage, urls, make };
}

beforeEach(() => {
  // Faking `Date` alone leaves real timers and promises running, so awaited loads still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(start);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ImageCache', () => {
  it('downloads an image once, stores it, and shows it from the store after a restart', async () => {
    const { make, store, fetchImage, urls } = setUp();
    const shown = await make().load(logo);
    expect(nameOf(urls.made.get(shown))).toBe('image 1');
    expect((store as MemoryImageCacheStore).records.get(logo)?.storedAt).toBe(start);

    // One millisecond short of the expiry, the age still passes `age < maxAge`, and the second
    // cache answers from the store.
    vi.setSystemTime(start + imageMaxAgeMs - 1);
    const again = await make().load(logo);
    expect(nameOf(urls.made.get(again))).toBe('image 1');
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  // At exactly the maximum age the strict comparison already fails. In the second case the
  // clean-up limit is `start - 1`, so the record stored at `start` survives the opening and is
  // then replaced by the download.
  it.each([
    ['at the expiry', imageMaxAgeMs],
    ['long after it', imageRetentionMs - 1],
  ])('downloads an image again %s and replaces the stored one', async (_name, age) => {
    const { make, store, fetchImage, urls } = setUp();
    await make().load(logo);
    vi.setSystemTime(start + age);
    const shown = await make().load(logo);
    expect(fetchImage).toHaveBeenCalledTimes(2);
    expect(nameOf(urls.made.get(shown))).toBe('image 2');
    expect((store as MemoryImageCacheStore).records.get(logo)?.storedAt).toBe(start + age);
  });

  it('expires the images it already shows, without a restart', async () => {
    const { make, fetchImage } = setUp();
    const cache = make();
    const first = await cache.load(logo);
    // The same address comes back because the entry in memory answers, without a new object
    // address being made.
    expect(await cache.load(logo)).toBe(first);
    vi.setSystemTime(start + imageMaxAgeMs);
    expect(await cache.load(logo)).not.toBe(first);
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });

  it('shows an outdated image while the download fails', async () => {
    const { make, store, urls } = setUp();
    await make().load(logo);
    vi.setSystemTime(start + imageMaxAgeMs + 1);
    const offline = new ImageCache({
      openStore: async () => store,
      fetchImage: async () => Promise.reject(new Error('offline')),
      objectUrls: urls,
    });
    // The new cache reads the outdated record, fails to download and falls back to that record.
    // The memory store returns the same Blob object, so its name can still be looked up.
    expect(nameOf(urls.made.get(await offline.load(logo)))).toBe('image 1');
  });

  it('rejects with ImageUnavailableError when nothing is stored and the download fails', async () => {
    const { make } = setUp({ fetchImage: async () => Promise.reject(new Error('404')) });
    await expect(make().load(logo)).rejects.toBeInstanceOf(ImageUnavailableError);
  });

  it('works from the network alone when the store cannot be opened or read', async () => {
    const broken: ImageCacheStore = {
      read: () => Promise.reject(new Error('disk')),
      write: () => Promise.reject(new Error('disk')),
      remove: () => Promise.reject(new Error('disk')),
      removeStoredBefore: () => Promise.reject(new Error('disk')),
    };
    const fetchImage = vi.fn<ImageFetcher>(async () => new Blob(['x']));
    const urls = fakeUrls();
    const unopened = new ImageCache({
      openStore: () => Promise.reject(new Error('no SQLite')),
      fetchImage,
      objectUrls: urls,
    });
    // Here the store opens but each call rejects: the clean-up, read and write failures are logged
    // one by one. With `unopened` the store is null, and those steps are skipped.
    const unreadable = new ImageCache({ openStore: async () => broken, fetchImage, objectUrls: urls });
    await expect(unopened.load(logo)).resolves.toMatch(/^blob:/);
    await expect(unreadable.load(logo)).resolves.toMatch(/^blob:/);
  });

  it('makes one download for requests that overlap', async () => {
    const { make, fetchImage } = setUp();
    const cache = make();
    // The second call comes before the first has settled, so it gets the promise already waiting
    // in `#pending`.
    const [a, b] = await Promise.all([cache.load(logo), cache.load(logo)]);
    expect(a).toBe(b);
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it('forgets an evicted image in memory and in the store', async () => {
    const { make, store, urls, fetchImage } = setUp();
    const cache = make();
    const shown = await cache.load(logo);
    await cache.evict(logo);
    // The address is revoked before the store is touched, and `evict` awaits the removal, so both
    // effects can be checked here.
    expect(urls.revoked).toEqual([shown]);
    expect((store as MemoryImageCacheStore).records.has(logo)).toBe(false);
    await cache.load(logo);
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });

  it('removes images older than the retention when it opens the store', async () => {
    const store = new MemoryImageCacheStore();
    const old = 'https://portal.example/old.png';
    const recent = 'https://portal.example/recent.png';
    // One millisecond past the retention, so it goes. The next record is outdated but within the
    // retention, so it stays as a fallback for a failed download.
    await store.write({ url: old, data: new Blob(['o']), storedAt: start - imageRetentionMs - 1 });
    await store.write({ url: recent, data: new Blob(['r']), storedAt: start - imageMaxAgeMs });
    const { make } = setUp({ store });
    await make().load(logo);
    expect([...store.records.keys()].sort()).toEqual([logo, recent].sort());
  });
});
