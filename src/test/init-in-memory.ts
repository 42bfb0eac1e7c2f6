import { sl } from '../core/service-locator/service-locator';
import {
  CachedPreferencesStore,
  MemoryPreferencesBackend,
} from '../core/platform/preferences/cached-preferences-store';
import { init } from '../injection-container';

/**
 * Empties the service locator and registers everything as the start-up does, over empty
 * in-memory preferences and fixed directories ("/documents", "/tmp"). Only tests import this file.
 */
export async function initInMemory(): Promise<void> {
  sl.reset();
  await init({
    openPreferences: () => CachedPreferencesStore.open(new MemoryPreferencesBackend()),
    resolveDirectories: async () => ({ documents: '/documents', temporary: '/tmp' }),
  });
}
