import { LocalDataSourceImpl } from '../core/data/local-data-source';
import type { MemoryFileSystem } from '../core/platform/file-system/memory-file-system';
import {
  CachedPreferencesStore,
  MemoryPreferencesBackend,
} from '../core/platform/preferences/cached-preferences-store';
import { MemorySecureStore } from '../core/platform/secure-store/memory-secure-store';
import type { SecureStore } from '../core/platform/secure-store/secure-store';
import { localStoreCodecs } from '../core/data/stored-records';

/**
 * The app's local store over empty in-memory preferences and, unless the test gives another,
 * an empty in-memory secure store, with its documents under "/documents" and its files in
 * `fileSystem`. Only tests import this file.
 */
export async function memoryLocalDataSource(
  fileSystem: MemoryFileSystem,
  temporaryDirectory: string,
  secureStore: SecureStore = new MemorySecureStore(),
): Promise<LocalDataSourceImpl> {
  return new LocalDataSourceImpl(
    '/documents',
    await CachedPreferencesStore.open(new MemoryPreferencesBackend()),
    secureStore,
    temporaryDirectory,
    fileSystem,
    localStoreCodecs,
  );
}
