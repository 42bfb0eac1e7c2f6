/*
 * Runs one contract against both implementations of the store, then tests what is particular to
 * the Capacitor one: its key prefix, the move of values from an earlier plugin, and recovery from
 * a failed opening. The Capacitor store receives its plugins through loader functions, so the
 * fakes here stand in without a phone. Each fake hands back the map behind it, which lets a test
 * compare what the store answers with what really lies in storage.
 */
import {
  CapacitorSecureStore,
  type KeystoreStoragePlugin,
  type LegacySecureStoragePlugin,
  moveLegacyValues,
  secureKeyPrefix,
} from './capacitor-secure-store';
import { MemorySecureStore } from './memory-secure-store';
import type { SecureStore } from './secure-store';

/**
 * Behaves as the native plugin does: values under the prefix set last, a missing key read as
 * null, and a write that rejects when `failWrites` is set (a Keystore that cannot encrypt).
 */
function keystorePlugin() {
  const values = new Map<string, string>();
  // Where values land if no prefix is ever set, so a store that skipped `setKeyPrefix` would show
  // in the raw keys.
  let prefix = 'capacitor-storage_';
  // An object rather than plain variables, because the plugin reads `failWrites` at call time and
  // tests switch it on after building. `prefixes` records every call in order.
  const state = { failWrites: false, prefixes: [] as string[] };
  const plugin: KeystoreStoragePlugin = {
    setKeyPrefix: async (p) => {
      prefix = p;
      state.prefixes.push(p);
    },
    getItem: async (key) => values.get(prefix + key) ?? null,
    setItem: async (key, value) => {
      if (state.failWrites) throw Object.assign(new Error('Keystore unavailable'), { code: 'osError' });
      values.set(prefix + key, value);
    },
    removeItem: async (key) => void values.delete(prefix + key),
    // Lists names as callers know them: keys outside the current prefix are left out and the
    // prefix is cut off, so a value written as `A` is listed as `A`.
    keys: async () =>
      [...values.keys()].filter((key) => key.startsWith(prefix)).map((key) => key.slice(prefix.length)),
  };
  return { plugin, values, state };
}

/** Behaves as the earlier plugin does: reading or removing a missing key rejects. */
function legacyPlugin(initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  const missing = () => Promise.reject(new Error('Item with given key does not exist'));
  const plugin: LegacySecureStoragePlugin = {
    get: async ({ key }) => (values.has(key) ? { value: values.get(key)! } : missing()),
    // `Map.delete` tells whether the key existed, so removing the same key twice resolves first
    // and rejects the second time.
    remove: async ({ key }) => (values.delete(key) ? { value: true } : missing()),
    keys: async () => ({ value: [...values.keys()] }),
  };
  return { plugin, values };
}

function nativeStore(legacy: Record<string, string> = {}) {
  const keystore = keystorePlugin();
  const earlier = legacyPlugin(legacy);
  const store = new CapacitorSecureStore({
    plugin: async () => keystore.plugin,
    legacy: async () => earlier.plugin,
  });
  return { store, keystore, earlier };
}

// The rows hold functions, not stores, so a test starts from an empty store of its own.
describe.each<[string, () => SecureStore]>([
  ['MemorySecureStore', () => new MemorySecureStore()],
  ['CapacitorSecureStore', () => nativeStore().store],
])('%s', (_name, create) => {
  it('reads, lists and removes what it keeps', async () => {
    const store = create();
    expect(await store.read('A')).toBeNull();

    await store.write('A', '1');
    await store.write('B', '2');
    await store.write('A', '3');

    expect(await store.read('A')).toBe('3');
    expect(await store.containsKey('B')).toBe(true);
    expect(await store.readAll()).toEqual({ A: '3', B: '2' });
    await store.delete('A');
    // The key is already gone here: deleting a missing key has to resolve in both implementations.
    await store.delete('A');
    expect(await store.containsKey('A')).toBe(false);
    await store.deleteAll();
    expect(await store.readAll()).toEqual({});
  });
});

describe('CapacitorSecureStore', () => {
  it('keeps its values under its own prefix, so a change of the plugin’s default loses none', async () => {
    const { store, keystore } = nativeStore();
    await store.write('ACCESS_TOKEN_CACHE_KEY', '{"token":"t"}');
    // Comparing the whole list also proves that the prefix was set exactly once, not again with
    // the write.
    expect(keystore.state.prefixes).toEqual([secureKeyPrefix]);
    expect([...keystore.values.keys()]).toEqual([`${secureKeyPrefix}ACCESS_TOKEN_CACHE_KEY`]);
  });

  it('a write the Keystore refuses rejects, and nothing is stored', async () => {
    const { store, keystore } = nativeStore();
    keystore.state.failWrites = true;
    await expect(store.write('REFRESH_TOKEN_CACHE_KEY', 'secret')).rejects.toThrow('Keystore unavailable');
    expect(keystore.values.size).toBe(0);
  });

  it('moves the earlier store’s values once, before the first read, and empties it', async () => {
    const { store, keystore, earlier } = nativeStore({
      USERINFO_STORAGE_KEY: '{"policyHolderNumber":"00458213"}',
      BD_STORAGE_KEY00458213: '478137600000',
    });
    // Nothing opened the store before this read and the value exists only in the earlier plugin,
    // so the answer depends on the move finishing first.
    expect(await store.read('USERINFO_STORAGE_KEY')).toBe('{"policyHolderNumber":"00458213"}');
    expect(await store.readAll()).toEqual({
      USERINFO_STORAGE_KEY: '{"policyHolderNumber":"00458213"}',
      BD_STORAGE_KEY00458213: '478137600000',
    });
    expect(earlier.values.size).toBe(0);
    // A value written since is not overwritten by a second move.
    await store.write('BD_STORAGE_KEY00458213', '1');
    expect(await store.read('BD_STORAGE_KEY00458213')).toBe('1');
    expect(keystore.values.get(`${secureKeyPrefix}BD_STORAGE_KEY00458213`)).toBe('1');
  });

  it('a value that cannot be moved is dropped from the earlier store all the same', async () => {
    const keystore = keystorePlugin();
    keystore.state.failWrites = true;
    const earlier = legacyPlugin({ ACCESS_TOKEN_CACHE_KEY: 'plain text' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Called without a store around it. Every `setItem` rejects here, yet the call itself has to
    // resolve, or this await would fail the test.
    await moveLegacyValues(earlier.plugin, keystore.plugin);
    expect(earlier.values.size).toBe(0);
    expect(keystore.values.size).toBe(0);
  });

  it('opens without the earlier store when its plugin is missing', async () => {
    const keystore = keystorePlugin();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new CapacitorSecureStore({
      plugin: async () => keystore.plugin,
      // Rejects while loading, before there is any plugin to ask for keys; the write and read
      // below must still work.
      legacy: () => Promise.reject(new Error('"SecureStoragePlugin" plugin is not implemented on android')),
    });
    await store.write('A', '1');
    expect(await store.read('A')).toBe('1');
  });

  it('an opening that fails rejects its operations, and the next operation opens the store again', async () => {
    const keystore = keystorePlugin();
    // Fails on the first call and yields the plugin on each later one.
    const load = vi
      .fn<() => Promise<KeystoreStoragePlugin>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(keystore.plugin);
    const store = new CapacitorSecureStore({ plugin: load, legacy: async () => legacyPlugin({}).plugin });
    await expect(store.read('A')).rejects.toThrow('Failed to fetch');
    await store.write('A', '1');
    expect(await store.read('A')).toBe('1');
    // One load for the rejected read and one for the write; the last read reuses the opened store.
    // A remembered failure would give 1, and loading per operation would give 3.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
