import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AppLocalizations } from '../core/localization/app-localizations';
import { LanguagePreferenceDataSourceImpl } from '../core/localization/language-preference-data-source';
import {
  CachedPreferencesStore,
  MemoryPreferencesBackend,
} from '../core/platform/preferences/cached-preferences-store';
import { sl } from '../core/service-locator/service-locator';

// The app's own French file, so a missing text shows up as its key in the tests.
const frenchFile = readFileSync(resolve('public/assets/lang/fr.json'), 'utf8');

/** Registers the app's French translations in the service locator. */
export async function registerFrench(): Promise<AppLocalizations> {
  const store = await CachedPreferencesStore.open(new MemoryPreferencesBackend());
  const localizations = new AppLocalizations(
    new LanguagePreferenceDataSourceImpl(store),
    async () => frenchFile,
  );
  sl.registerSingleton(AppLocalizations, localizations);
  await localizations.init('fr');
  return localizations;
}

/** Every French text of the app's file, by key. */
export const frenchTexts: Readonly<Record<string, string>> = Object.freeze(
  JSON.parse(frenchFile) as Record<string, string>,
);

/** Translates as the app does: the French text of a key, or the key itself when it has none. */
export const translateToFrench = (key: string): string => frenchTexts[key] ?? key;

/** The French text of a key, straight from the file. */
export function french(key: string): string {
  const text = frenchTexts[key];
  if (text === undefined) throw new Error(`No French text for ${key}`);
  return text;
}
