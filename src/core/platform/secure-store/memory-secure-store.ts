import type { SecureStore } from './secure-store';

/**
 * A secure store held in memory: in tests, and in the browser, where nothing secret is kept
 * beyond the page's life (a reload signs the member out).
 */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.values.has(key);
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.values);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}
