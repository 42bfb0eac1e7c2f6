import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './cached-preferences-store';

/** The platform's preferences (shared preferences on Android, local storage in the browser). */
export const capacitorPreferencesBackend: PreferencesBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};
