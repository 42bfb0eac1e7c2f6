/*
 * Runs the local source over a CachedPreferencesStore with an in-memory backend, so that the tests
 * see both what the source returns and the text that reaches the backend. Three outcomes are kept
 * apart: a record, null when there is nothing that parses, and a rejection when the value parses
 * but is no record.
 */
import { UPDATE_PREF_CACHE_KEY } from '../../../../core/constants/storage-keys';
import {
  CachedPreferencesStore,
  MemoryPreferencesBackend,
} from '../../../../core/platform/preferences/cached-preferences-store';
import { updateInfoModel } from '../models/update-info-model';
import { UpdateLocalDataSourceImpl } from './update-local-data-source-impl';

/**
 * The backend holds each value as JSON text, hence the stringify. Entries go in before the store
 * is opened, so it starts with them.
 */
async function storeWith(entries: Record<string, unknown> = {}) {
  const backend = new MemoryPreferencesBackend();
  for (const [key, value] of Object.entries(entries)) backend.data.set(key, JSON.stringify(value));
  return { backend, store: await CachedPreferencesStore.open(backend) };
}

describe('UpdateLocalDataSourceImpl', () => {
  it('has nothing before a record is saved, then reads back what it wrote', async () => {
    const { backend, store } = await storeWith();
    const source = new UpdateLocalDataSourceImpl(store);
    expect(await source.getUpdateInfo()).toBeNull();

    const model = updateInfoModel(20250101, 20240101, 1_700_000_000_000);
    await expect(source.setUpdateInfo(model)).resolves.toBe(true);
    expect(await source.getUpdateInfo()).toEqual(model);
    // The record is encoded twice: once by the source into a string, once more on its way to the
    // backend. A single parse therefore gives text, not an object.
    expect(JSON.parse(backend.data.get(UPDATE_PREF_CACHE_KEY)!)).toBe(
      '{"minInfoBuildNumber":20250101,"minRequiredBuildNumber":20240101,"editionDate":1700000000000}',
    );
  });

  it('takes text that is not JSON for no record', async () => {
    const { store } = await storeWith({ [UPDATE_PREF_CACHE_KEY]: 'not json {' });
    await expect(new UpdateLocalDataSourceImpl(store).getUpdateInfo()).resolves.toBeNull();
  });

  it.each([
    ['JSON of another shape', '{"minInfoBuildNumber":"x"}'],
    ['JSON that is not an object', '[1,2,3]'],
  ])('fails on %s', async (_name, text) => {
    const { store } = await storeWith({ [UPDATE_PREF_CACHE_KEY]: text });
    await expect(new UpdateLocalDataSourceImpl(store).getUpdateInfo()).rejects.toThrow();
  });

  it('fails on a stored value that is not text', async () => {
    // The key exists, so the source may not answer null as it does for a missing record.
    const { store } = await storeWith({ [UPDATE_PREF_CACHE_KEY]: 12 });
    await expect(new UpdateLocalDataSourceImpl(store).getUpdateInfo()).rejects.toThrow();
  });
});
