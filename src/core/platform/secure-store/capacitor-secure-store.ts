import { Capacitor } from '@capacitor/core';
import { loadOnce } from '../../data/load-once';
import { log } from '../../log';
import { MemorySecureStore } from './memory-secure-store';
import type { SecureStore } from './secure-store';

/**
 * The native side of the secure store (@aparajita/capacitor-secure-storage): each value is
 * encrypted with AES-GCM under a key of its own that the Android Keystore generates and keeps
 * (the key never leaves the Keystore; the tag makes any change to a value fail its read). Every
 * failure rejects: there is no fallback to storing a value unencrypted. A missing key reads as
 * null, and removing one is no error.
 */
export interface KeystoreStoragePlugin {
  setKeyPrefix(prefix: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The keys of the current prefix, without it. */
  keys(): Promise<string[]>;
}

/**
 * The plugin that kept the values in earlier versions of the app (capacitor-secure-storage-plugin).
 * It is read only once per start, to move what it still holds, and emptied as it goes: it falls
 * back to plain Base64 where the Keystore cannot be set up and ignores failed writes, so nothing
 * new is ever written to it. Reading or removing a missing key rejects.
 */
export interface LegacySecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string }>;
  remove(options: { key: string }): Promise<{ value: boolean }>;
  keys(): Promise<{ value: string[] }>;
}

/**
 * The prefix of every key in the native store, fixed here rather than left to the plugin's
 * default, so that a later version of the plugin finds the values again.
 */
export const secureKeyPrefix = 'orbemi_';

async function nativePlugin(): Promise<KeystoreStoragePlugin> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return SecureStorage;
}

async function legacyPlugin(): Promise<LegacySecureStoragePlugin> {
  const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
  return SecureStoragePlugin;
}

/**
 * Moves the values of the earlier store into the new one, key by key: read, write, then delete
 * from the earlier store. A value that cannot be read or written is not kept anywhere (the
 * earlier store is no safe place for it; the member signs in again). Never rejects: a store that
 * cannot be opened at all is reported and left as it is.
 */
export async function moveLegacyValues(
  legacy: LegacySecureStoragePlugin,
  target: KeystoreStoragePlugin,
): Promise<void> {
  let keys: string[];
  try {
    keys = (await legacy.keys()).value;
  } catch (error) {
    log.warn('The earlier secure store could not be opened', error);
    return;
  }
  for (const key of keys) {
    try {
      const { value } = await legacy.get({ key });
      await target.setItem(key, value);
    } catch (error) {
      // The key's name only: the member number ends some of them.
      log.warn('A value of the earlier secure store could not be moved', error);
    }
    try {
      await legacy.remove({ key });
    } catch (error) {
      log.warn('A value of the earlier secure store could not be removed', error);
    }
  }
}

export interface CapacitorSecureStoreOptions {
  readonly plugin?: () => Promise<KeystoreStoragePlugin>;
  readonly legacy?: () => Promise<LegacySecureStoragePlugin>;
}

/**
 * The secure store over the native plugin. The first operation opens it: the key prefix, then
 * the move of the earlier store's values; every operation waits for that, so nothing is read or
 * written before the move has ended.
 */
export class CapacitorSecureStore implements SecureStore {
  readonly #load: () => Promise<KeystoreStoragePlugin>;
  readonly #loadLegacy: () => Promise<LegacySecureStoragePlugin>;
  /** The opened plugin; an opening that failed is tried again by the next operation. */
  readonly #opened = loadOnce(() => this.open());

  constructor({ plugin = nativePlugin, legacy = legacyPlugin }: CapacitorSecureStoreOptions = {}) {
    this.#load = plugin;
    this.#loadLegacy = legacy;
  }

  async read(key: string): Promise<string | null> {
    return (await this.plugin()).getItem(key);
  }

  /** Rejects when the value could not be encrypted and stored. */
  async write(key: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.plugin()).removeItem(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await (await this.plugin()).keys()).includes(key);
  }

  async readAll(): Promise<Record<string, string>> {
    const plugin = await this.plugin();
    const entries: Record<string, string> = {};
    for (const key of await plugin.keys()) {
      const value = await plugin.getItem(key);
      if (value !== null) entries[key] = value;
    }
    return entries;
  }

  /**
   * Removes the values one by one. The plugin's own `clear` is not used: its Android side
   * ignores the prefix and would remove every key of the app's Keystore.
   */
  async deleteAll(): Promise<void> {
    const plugin = await this.plugin();
    for (const key of await plugin.keys()) await plugin.removeItem(key);
  }

  private plugin(): Promise<KeystoreStoragePlugin> {
    return this.#opened();
  }

  private async open(): Promise<KeystoreStoragePlugin> {
    const plugin = await this.#load();
    await plugin.setKeyPrefix(secureKeyPrefix);
    let legacy: LegacySecureStoragePlugin | null = null;
    try {
      legacy = await this.#loadLegacy();
    } catch (error) {
      log.warn('The earlier secure store is not available', error);
    }
    if (legacy) await moveLegacyValues(legacy, plugin);
    return plugin;
  }
}

/** The secure store of the platform: the native plugin on the phone, memory in the browser. */
export function createSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? new CapacitorSecureStore() : new MemorySecureStore();
}
