import { CapacitorSecureStore, type SecureStoragePlugin } from './capacitor-secure-store';
import { MemorySecureStore } from './memory-secure-store';
import type { SecureStore } from './secure-store';

function fakePlugin(): SecureStoragePlugin {
  const values = new Map<string, string>();
  return {
    get: async ({ key }) => ({ value: values.get(key) ?? null }),
    set: async ({ key, value }) => void values.set(key, value),
    remove: async ({ key }) => void values.delete(key),
    keys: async () => ({ keys: [...values.keys()] }),
    clear: async () => values.clear(),
  };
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
