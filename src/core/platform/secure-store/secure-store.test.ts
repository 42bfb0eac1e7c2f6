/*
 * Puts both secure stores through one scenario, so the memory version and the plugin-backed
 * version must give the same answers. A map-backed plugin stands in for the native one and rejects
 * on a missing key, which drives the store's own path from a rejection to null.
 */
import { CapacitorSecureStore, type SecureStoragePlugin } from './capacitor-secure-store';
import { MemorySecureStore } from './memory-secure-store';
import type { SecureStore } from './secure-store';

/** Behaves as the native plugin does: reading or removing a missing key rejects. */
function fakePlugin(): () => Promise<SecureStoragePlugin> {
  const values = new Map<string, string>();
  // A function, so the rejected promise comes into being only when a lookup fails; one built up
  // front would be an unhandled rejection.
  const missing = () => Promise.reject(new Error('Item with given key does not exist'));
  const plugin: SecureStoragePlugin = {
    get: async ({ key }) => (values.has(key) ? { value: values.get(key)! } : missing()),
    set: async ({ key, value }) => (values.set(key, value), { value: true }),
    remove: async ({ key }) => (values.delete(key) ? { value: true } : missing()),
    keys: async () => ({ value: [...values.keys()] }),
    clear: async () => (values.clear(), { value: true }),
  };
  return async () => plugin;
}

describe.each<[string, () => SecureStore]>([
  ['MemorySecureStore', () => new MemorySecureStore()],
  ['CapacitorSecureStore', () => new CapacitorSecureStore(fakePlugin())],
])('%s', (_name, create) => {
  it('reads, lists and removes what it keeps', async () => {
    const store = create();
    expect(await store.read('A')).toBeNull();

    await store.write('A', '1');
    await store.write('B', '2');
    // Writing A again must replace its value: readAll then holds two entries, with A at '3' rather
    // than '1'.
    await store.write('A', '3');

    expect(await store.read('A')).toBe('3');
    expect(await store.containsKey('B')).toBe(true);
    expect(await store.readAll()).toEqual({ A: '3', B: '2' });
    await store.delete('A');
    expect(await store.containsKey('A')).toBe(false);
    await store.deleteAll();
    expect(await store.readAll()).toEqual({});
  });
});
