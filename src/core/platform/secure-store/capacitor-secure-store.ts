import { Capacitor } from '@capacitor/core';
import { MemorySecureStore } from './memory-secure-store';
import type { SecureStore } from './secure-store';

/**
 * The native side of the secure store: values encrypted with a key held in the Android
 * Keystore (capacitor-secure-storage-plugin). It rejects reads and removals of a missing key,
 * which the store turns into "nothing stored".
 */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<{ value: boolean }>;
  remove(options: { key: string }): Promise<{ value: boolean }>;
  keys(): Promise<{ value: string[] }>;
  clear(): Promise<{ value: boolean }>;
}

async function nativePlugin(): Promise<SecureStoragePlugin> {
  const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
  return SecureStoragePlugin;
}

/** The secure store over the native plugin. */
export class CapacitorSecureStore implements SecureStore {
  constructor(private readonly plugin: () => Promise<SecureStoragePlugin> = nativePlugin) {}

  async read(key: string): Promise<string | null> {
    const plugin = await this.plugin();
    try {
      return (await plugin.get({ key })).value;
    } catch (error) {
      if (!(await this.containsKey(key))) return null;
      throw error;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.plugin()).set({ key, value });
  }

  async delete(key: string): Promise<void> {
    if (await this.containsKey(key)) await (await this.plugin()).remove({ key });
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.keys()).includes(key);
  }

  async readAll(): Promise<Record<string, string>> {
    const entries: Record<string, string> = {};
    for (const key of await this.keys()) {
      const value = await this.read(key);
      if (value !== null) entries[key] = value;
    }
    return entries;
  }

  async deleteAll(): Promise<void> {
    await (await this.plugin()).clear();
  }

  private async keys(): Promise<string[]> {
    return (await (await this.plugin()).keys()).value;
  }
}

/** The secure store of the platform: the native plugin on the phone, memory in the browser. */
export function createSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? new CapacitorSecureStore() : new MemorySecureStore();
}
