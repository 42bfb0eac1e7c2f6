/*
 * Checks how the SDK level and the external directory lists decide between external and private
 * storage, using a provider with fixed private paths.
 */
import { resolveAppDirectories, type PathProvider } from './path-provider';

function provider(external: string[] | null, externalCache: string[] | null): PathProvider {
  return {
    getApplicationDocumentsDirectory: async () => '/data/app/files',
    getTemporaryDirectory: async () => '/data/app/cache',
    getExternalStorageDirectories: async () => external,
    getExternalCacheDirectories: async () => externalCache,
  };
}

describe('resolveAppDirectories', () => {
  // SDK 23 takes the first external entry, and falls back to the app's own directory when a list
  // is empty or null. SDK 24 and an unknown level (null) ignore the external lists even when they
  // are filled.
  it.each([
    [23, ['/sd/files', '/sd2/files'], ['/sd/cache'], '/sd/files', '/sd/cache'],
    [23, [], null, '/data/app/files', '/data/app/cache'],
    [23, null, [], '/data/app/files', '/data/app/cache'],
    [24, ['/sd/files'], ['/sd/cache'], '/data/app/files', '/data/app/cache'],
    [null, ['/sd/files'], ['/sd/cache'], '/data/app/files', '/data/app/cache'],
  ])('SDK %s with external %j / %j', async (sdk, ext, extCache, documents, temporary) => {
    const dirs = await resolveAppDirectories(provider(ext, extCache), async () => sdk);
    expect(dirs).toEqual({ documents, temporary });
  });

  // One level must serve both the documents and the temporary choice.
  it('asks the phone for its SDK level once', async () => {
    const sdkLevel = vi.fn(async () => 23);
    await resolveAppDirectories(provider(['/sd/files'], ['/sd/cache']), sdkLevel);
    expect(sdkLevel).toHaveBeenCalledTimes(1);
  });
});
