import type { PreferencesStore } from './preferences-store';

type Value = string | boolean | number | readonly string[];

/** What the cached store needs of the platform: string values under string keys. */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * A preferences store that holds every value in memory and writes through to the backend.
 * Values are kept with their type (JSON-encoded in the backend).
 */
export class CachedPreferencesStore implements PreferencesStore {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, Value>,
  ) {}

  /** Loads every stored value, asking the backend for all of them at once. */
  static async open(backend: PreferencesBackend): Promise<CachedPreferencesStore> {
    const keys = await backend.keys();
    const raws = await Promise.all(keys.map((key) => backend.get(key)));
    const values = new Map<string, Value>();
    keys.forEach((key, i) => {
      const raw = raws[i];
      if (raw !== null) values.set(key, decode(raw));
    });
    return new CachedPreferencesStore(backend, values);
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' ? Math.trunc(v) : null;
  }

  getStringList(key: string): readonly string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...(v as readonly string[])] : null;
  }

  getKeys(): ReadonlySet<string> {
    return new Set(this.values.keys());
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, Object.freeze([...value]));
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  private async write(key: string, value: Value): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.backend.set(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

function decode(raw: string): Value {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === 'string' || typeof parsed === 'boolean' || typeof parsed === 'number')
      return parsed;
    if (Array.isArray(parsed) && parsed.every((item) => typeof item === 'string'))
      return Object.freeze(parsed);
  } catch {
    // a value written by something else than this store: keep it as text
  }
  return raw;
}

/** A backend held in memory, for tests and for the browser when storage is unavailable. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly data = new Map<string, string>();
  async keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
