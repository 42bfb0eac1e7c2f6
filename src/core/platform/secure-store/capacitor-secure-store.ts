import { Capacitor, registerPlugin } from '@capacitor/core';
import { MemorySecureStore } from './memory-secure-store';
import type { SecureStore } from './secure-store';

/**
 * The native side of the secure store: values encrypted with a key held in the Android
 * Keystore. The plugin is registered under the name "SecureStorage".
 */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
  clear(): Promise<void>;
}

export const SecureStorage = registerPlugin<SecureStoragePlugin>('SecureStorage');

/** The secure store over the native plugin. */
export class CapacitorSecureStore implements SecureStore {
  constructor(private readonly plugin: SecureStoragePlugin = SecureStorage) {}

  async read(key: string): Promise<string | null> {
    const { value } = await this.plugin.get({ key });
    return value ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async delete(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.plugin.keys()).keys.includes(key);
  }

  async readAll(): Promise<Record<string, string>> {
    const entries: Record<string, string> = {};
    for (const key of (await this.plugin.keys()).keys) {
      const value = await this.read(key);
      if (value !== null) entries[key] = value;
    }
    return entries;
  }

  async deleteAll(): Promise<void> {
    await this.plugin.clear();
  }
}

/** The secure store of the platform: the native plugin on the phone, memory in the browser. */
export function createSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? new CapacitorSecureStore() : new MemorySecureStore();
}
