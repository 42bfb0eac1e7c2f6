import { CacheException } from '../error/exceptions';
import { sl } from '../service-locator/service-locator';
import { isJsonObject } from '../util/is-json-object';
import type { LanguagePreferenceDataSource } from './language-preference-data-source';

/** A language with its (here always empty) country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** Reads the translation file of a language and resolves with its text. */
export type TranslationLoader = (languageCode: string) => Promise<string>;

export type LanguageListener = (languageCode: string) => void;

/** The language switches, as they happen. */
export interface LanguageChanges {
  /** Calls `listener` with the new language code on every later switch; returns the function that stops it. */
  subscribe(listener: LanguageListener): () => void;
}

/** The languages the app has a translation file for. */
export const supportedLanguages: readonly string[] = ['fr'];

/** The translation file of a language, among the app's assets. */
export const fetchTranslationFile: TranslationLoader = async (languageCode) => {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/lang/${languageCode}.json`);
  if (!response.ok) throw new Error(`No translation file for "${languageCode}" (HTTP ${response.status})`);
  return response.text();
};

/** The language part of a locale tag such as "fr", "fr-FR" or "fr_FR", as given. */
function languageCodeOf(locale: AppLocale | string): string {
  return typeof locale === 'string' ? locale.split(/[-_]/)[0] : locale.languageCode;
}

/** A JSON value as the text of a table entry; objects and lists keep their JSON text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

class LanguageBroadcast implements LanguageChanges {
  readonly #listeners = new Set<LanguageListener>();

  subscribe(listener: LanguageListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  publish(languageCode: string): void {
    for (const listener of [...this.#listeners]) listener(languageCode);
  }
}

/**
 * The translation table of the current language. Every text shown is a key looked up here at
 * display time; a key the table lacks is shown as itself, which is also how server texts pass
 * through unchanged.
 */
export class AppLocalizations {
  #locale: AppLocale | null = null;
  #table: ReadonlyMap<string, string> | null = null;
  readonly #changes = new LanguageBroadcast();
  #revision = 0;

  constructor(
    private readonly languagePreference: LanguagePreferenceDataSource,
    private readonly loadTranslationFile: TranslationLoader = fetchTranslationFile,
  ) {}

  /** The delegate the root component loads the table with. */
  static get delegate(): AppLocalizationsDelegate {
    return appLocalizationsDelegate;
  }

  /**
   * Chooses the language (the stored one, else the given locale's) and loads its table.
   * A string is read as a locale tag ("fr", "fr-FR").
   */
  async init(locale: AppLocale | string): Promise<void> {
    let languageCode: string;
    try {
      languageCode = await this.languagePreference.getPreferredLanguage();
    } catch (error) {
      if (!(error instanceof CacheException)) throw error;
      languageCode = languageCodeOf(locale);
    }
    await this.setNewLanguage(languageCode);
  }

  /** Switches to a language: loads its table, remembers the choice, then tells the listeners. */
  async setNewLanguage(languageCode: string): Promise<void> {
    this.#locale = { languageCode, countryCode: '' };
    await this.load();
    await this.languagePreference.cachePreferredLanguage(languageCode);
    this.#revision++;
    this.#changes.publish(languageCode);
  }

  /**
   * Replaces the table with the translation file of the current language. Fails when no
   * language is chosen, or when the file is missing or is not one JSON object.
   */
  async load(): Promise<boolean> {
    const languageCode = this.#locale?.languageCode;
    if (languageCode === undefined) throw new Error('No language chosen');
    const parsed: unknown = JSON.parse(await this.loadTranslationFile(languageCode));
    if (!isJsonObject(parsed)) {
      throw new Error(`The translation file for "${languageCode}" is not a JSON object`);
    }
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(parsed)) table.set(key, textOf(value));
    this.#table = table;
    return true;
  }

  /** The text of a key; the key itself when no table is loaded or the table lacks it. */
  translate(key: string): string {
    return this.#table?.get(key) ?? key;
  }

  /** The current language code, or the empty text when none is chosen yet. */
  get currentLanguage(): string {
    return this.#locale?.languageCode ?? '';
  }

  /** The current locale, or null when none is chosen yet. */
  get locale(): AppLocale | null {
    return this.#locale;
  }

  /** Every language switch publishes the new code here, once the new table is in place. */
  get localChanged(): LanguageChanges {
    return this.#changes;
  }

  /** Grows by one with every language switch; lets views tell that the texts changed. */
  get revision(): number {
    return this.#revision;
  }
}

/** What the root component needs to load the texts of the device's locale. */
export interface AppLocalizationsDelegate {
  isSupported(localeCode: string): boolean;
  load(localeCode: string): Promise<AppLocalizations>;
  shouldReload(): boolean;
}

/** True only for a locale whose language has a translation file ("fr", "fr-FR"). */
export function isSupportedLocale(localeCode: string): boolean {
  return supportedLanguages.includes(languageCodeOf(localeCode));
}

/** Loads the texts at start-up: initialises the app's `AppLocalizations` and resolves with it. */
export async function loadLocalizations(localeCode: string): Promise<AppLocalizations> {
  const localizations = sl.get(AppLocalizations);
  await localizations.init(localeCode);
  return localizations;
}

export const appLocalizationsDelegate: AppLocalizationsDelegate = {
  isSupported: isSupportedLocale,
  load: loadLocalizations,
  shouldReload: () => false,
};

/**
 * The app's locale for the device's: the first supported locale whose language and country
 * both equal the device's (canonical forms), else the first supported one. Every supported
 * locale is a bare language, so a device locale with a country never matches exactly.
 */
export function resolveLocale(deviceLocale: string | null | undefined): string {
  if (deviceLocale) {
    try {
      const device = new Intl.Locale(deviceLocale);
      for (const supported of supportedLanguages) {
        const candidate = new Intl.Locale(supported);
        if (candidate.language === device.language && (candidate.region ?? '') === (device.region ?? '')) {
          return supported;
        }
      }
    } catch {
      // a locale tag the platform cannot read: fall back to the first supported locale
    }
  }
  return supportedLanguages[0];
}
