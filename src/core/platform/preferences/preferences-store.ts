import { Token } from '../../service-locator/service-locator';

/**
 * The key-value preferences store. Reads are synchronous: every value is loaded into memory
 * when the store is opened, and writes go through to the platform store.
 */
export interface PreferencesStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  /** A list of texts; null when the key holds nothing or a value of another type. */
  getStringList(key: string): readonly string[] | null;
  getKeys(): ReadonlySet<string>;
  containsKey(key: string): boolean;
  /** Each write resolves with the platform's success flag. */
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The preferences store that start-up opened, registered once it is open. */
export const PreferencesStoreToken = new Token<PreferencesStore>('PreferencesStore');
