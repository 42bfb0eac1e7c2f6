import { CacheException } from '../error/exceptions';
import { LANGUAGE_PREF_CACHE_KEY } from '../constants/storage-keys';
import type { PreferencesStore } from '../platform/preferences/preferences-store';

/** The language the member chose, kept across runs. */
export abstract class LanguagePreferenceDataSource {
  /** The stored language code; rejects with `CacheException` when none is stored. */
  abstract getPreferredLanguage(): Promise<string>;
  /** Stores the code; resolves with the store's success flag. */
  abstract cachePreferredLanguage(languageCode: string): Promise<boolean>;
}

export class LanguagePreferenceDataSourceImpl implements LanguagePreferenceDataSource {
  constructor(private readonly preferences: PreferencesStore) {}

  async getPreferredLanguage(): Promise<string> {
    const code = this.preferences.getString(LANGUAGE_PREF_CACHE_KEY);
    if (code === null) throw new CacheException();
    return code;
  }

  cachePreferredLanguage(languageCode: string): Promise<boolean> {
    return this.preferences.setString(LANGUAGE_PREF_CACHE_KEY, languageCode);
  }
}
