/*
 * Checks that device language tags, whether regional, foreign, missing or malformed, all resolve
 * to 'fr'.
 */
import { resolveLocale } from './app-localizations';

describe('resolveLocale', () => {
  it.each([['en-US'], ['fr-CA'], ['fr-FR'], ['fr'], ['iw-IL'], [''], [null], [undefined], ['not a tag!']])(
    'resolves %s to the supported French',
    (device) => {
      expect(resolveLocale(device)).toBe('fr');
    },
  );
});
