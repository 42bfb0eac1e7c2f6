import { Capacitor } from '@capacitor/core';
import type { ImageCacheStore } from './image-cache-store';

/**
 * The platform's image cache store, loaded the first time an image is asked for: SQLite on the
 * phone; IndexedDB in the browser, where the plugin's own web version (an SQLite engine compiled
 * to WebAssembly, some 700 kB) would outweigh the few logos it keeps.
 */
export async function openImageCacheStore(): Promise<ImageCacheStore> {
  if (Capacitor.isNativePlatform()) {
    const { openSqliteImageCacheStore } = await import('./sqlite-image-cache-store');
    return openSqliteImageCacheStore();
  }
  const { openIndexedDbImageCacheStore } = await import('./indexed-db-image-cache-store');
  return openIndexedDbImageCacheStore();
}
