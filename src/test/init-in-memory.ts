import { sl } from '../core/service-locator/service-locator';
import {
  CachedPreferencesStore,
  MemoryPreferencesBackend,
} from '../core/platform/preferences/cached-preferences-store';
import { init } from '../injection-container';
import { registerSignedInShell } from '../signed-in-shell';
import { registerAccountActivation } from '../features/account-activation/account-activation-registrations';

/**
 * Empties the service locator and registers everything as the start-up does, over empty
 * in-memory preferences and fixed directories ("/documents", "/tmp"), with the signed-in
 * shell's and the activation's registrations as once their chunks have loaded. Only tests import this file.
 */
export async function initInMemory(): Promise<void> {
  sl.reset();
  await init({
    openPreferences: () => CachedPreferencesStore.open(new MemoryPreferencesBackend()),
    resolveDirectories: async () => ({ documents: '/documents', temporary: '/tmp' }),
  });
  registerSignedInShell();
  registerAccountActivation();
}
