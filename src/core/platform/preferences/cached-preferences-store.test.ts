/*
 * Exercises the cached store over an in-memory backend. Opening a second store on the same backend
 * shows what was really written and how it decodes, while reads on one store show only its cache.
 */
import { CachedPreferencesStore, MemoryPreferencesBackend } from './cached-preferences-store';

describe('CachedPreferencesStore', () => {
  it('keeps lists of texts with their type across a reopening', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await CachedPreferencesStore.open(backend);

    expect(await store.setStringList('YEARS', ['2024', '2025'])).toBe(true);
    // This text looks like an encoded list. It is JSON-encoded once more on writing, so it decodes
    // to a string and not to a list.
    await store.setString('TEXT', '["2024"]');

    const reopened = await CachedPreferencesStore.open(backend);
    expect(reopened.getStringList('YEARS')).toEqual(['2024', '2025']);
    expect(reopened.getString('YEARS')).toBeNull();
    expect(reopened.getString('TEXT')).toBe('["2024"]');
    expect(reopened.getStringList('TEXT')).toBeNull();
  });

  it('does not let a caller change a stored list', async () => {
    const store = await CachedPreferencesStore.open(new MemoryPreferencesBackend());
    const years = ['2024'];
    await store.setStringList('YEARS', years);
    years.push('2025');
    // The cast gets round the readonly type; the push lands in the fresh copy that each read
    // returns.
    (store.getStringList('YEARS') as string[]).push('2026');
    expect(store.getStringList('YEARS')).toEqual(['2024']);
  });

  it('opens with every stored value, whatever its type, leaving out keys without a value', async () => {
    const backend = new MemoryPreferencesBackend();
    backend.data.set('FLAG', 'true');
    backend.data.set('COUNT', '3');
    // Not valid JSON, so decoding keeps the raw text.
    backend.data.set('RAW', 'written by hand');
    // Lists a key for which `get` gives null, as if it vanished between the two calls.
    backend.keys = async () => ['FLAG', 'COUNT', 'RAW', 'GONE'];
    const store = await CachedPreferencesStore.open(backend);
    expect(store.getBool('FLAG')).toBe(true);
    expect(store.getInt('COUNT')).toBe(3);
    expect(store.getString('RAW')).toBe('written by hand');
    expect(store.containsKey('GONE')).toBe(false);
  });
});
