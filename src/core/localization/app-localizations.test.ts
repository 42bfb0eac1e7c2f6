/*
 * Exercises the translation table from the choice of a language to the text shown, with a real
 * preferences store over a memory backend and a mock loader in place of the translation files. A
 * switch has a fixed order (load the table, store the choice, publish the event), and many tests
 * check what has or has not happened at a given point of it. Later blocks cover the stored
 * preference, the delegate that finds the instance through the service locator, the fetching of a
 * file, and the real French file on disk.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CacheException } from '../error/exceptions';
import {
  CachedPreferencesStore,
  MemoryPreferencesBackend,
} from '../platform/preferences/cached-preferences-store';
import type { PreferencesStore } from '../platform/preferences/preferences-store';
import { sl } from '../service-locator/service-locator';
import {
  AppLocalizations,
  appLocalizationsDelegate,
  fetchTranslationFile,
  isSupportedLocale,
  loadLocalizations,
} from './app-localizations';
import type { LanguagePreferenceDataSource } from './language-preference-data-source';
import { LanguagePreferenceDataSourceImpl } from './language-preference-data-source';

/**
 * The French table mixes JSON types so that one load covers their conversion to text. The English
 * one has a single key, which lets a test see that a switch drops the entries of the previous
 * language.
 */
const FILES: Record<string, unknown> = {
  fr: {
    'ERROR.SERVER': 'Une erreur est survenue.',
    COUNT: 3,
    RATE: 2.5,
    FLAG: true,
    NOTHING: null,
    NESTED: { INNER: 'dedans' },
    LIST: ['a', 'b'],
  },
  en: { 'ERROR.SERVER': 'Something went wrong.' },
};

/**
 * A string entry is handed over as raw file text, so a test can supply broken JSON or a bare
 * `null`; other values are serialized first. A code without an entry rejects, as a missing file
 * would.
 */
function loaderOf(files: Record<string, unknown>) {
  return vi.fn(async (code: string) => {
    if (!(code in files)) throw new Error(`missing ${code}.json`);
    const file = files[code];
    return typeof file === 'string' ? file : JSON.stringify(file);
  });
}

/**
 * Preferences are seeded before the store is opened, and in JSON form: a stored `fr` goes into the
 * backend with its quotes.
 */
async function setUp(stored: Record<string, string> = {}, files = FILES) {
  const backend = new MemoryPreferencesBackend();
  for (const [key, value] of Object.entries(stored)) backend.data.set(key, JSON.stringify(value));
  const store = await CachedPreferencesStore.open(backend);
  const loader = loaderOf(files);
  const localizations = new AppLocalizations(new LanguagePreferenceDataSourceImpl(store), loader);
  return { store, backend, loader, localizations };
}

describe('AppLocalizations', () => {
  it('on a first start loads the table of the asked language and stores it', async () => {
    const { store, loader, localizations } = await setUp();
    await localizations.init('fr');
    expect(loader).toHaveBeenCalledExactlyOnceWith('fr');
    expect(localizations.translate('ERROR.SERVER')).toBe('Une erreur est survenue.');
    expect(localizations.currentLanguage).toBe('fr');
    expect(localizations.locale).toEqual({ languageCode: 'fr', countryCode: '' });
    expect(store.getString('LANGUAGE_PREF_CACHE_KEY')).toBe('fr');
  });

  it('takes the language part of a locale tag', async () => {
    const { loader, localizations } = await setUp();
    await localizations.init('fr-FR');
    expect(loader).toHaveBeenCalledExactlyOnceWith('fr');
    // The first `init` stored `fr`, so this one finds a preference and ignores the locale it is
    // given.
    await localizations.init({ languageCode: 'en', countryCode: 'GB' });
    expect(localizations.currentLanguage).toBe('fr');
  });

  it('uses the stored language whatever locale it is given', async () => {
    const { loader, localizations } = await setUp({ LANGUAGE_PREF_CACHE_KEY: 'fr' });
    await localizations.init('en');
    expect(loader).toHaveBeenCalledExactlyOnceWith('fr');
    expect(localizations.currentLanguage).toBe('fr');
  });

  it('lets a failure of the preference other than "nothing stored" through', async () => {
    // The rejection is a plain `Error`. Only a `CacheException` means that nothing is stored and
    // makes `init` fall back to the given locale; anything else must stop it before a table is
    // loaded.
    const preference: LanguagePreferenceDataSource = {
      getPreferredLanguage: () => Promise.reject(new Error('store broken')),
      cachePreferredLanguage: vi.fn(async () => true),
    };
    const loader = loaderOf(FILES);
    const localizations = new AppLocalizations(preference, loader);
    await expect(localizations.init('fr')).rejects.toThrow('store broken');
    expect(loader).not.toHaveBeenCalled();
  });

  it('has no language and shows keys before anything is loaded', async () => {
    const { localizations } = await setUp();
    expect(localizations.currentLanguage).toBe('');
    expect(localizations.locale).toBeNull();
    expect(localizations.translate('ERROR.SERVER')).toBe('ERROR.SERVER');
  });

  // A key the table lacks comes back as it is, which is how a server message passes through.
  // `constructor` would find an inherited member if the table were a plain object; in a `Map` it
  // is simply absent. A dot is an ordinary character of a key, so `NESTED.INNER` does not reach
  // into the nested object, which is itself kept as JSON text.
  it.each([
    ['a key the table lacks', 'ERROR.OFFLINE', 'ERROR.OFFLINE'],
    ['a server message', 'Votre contrat est résilié.', 'Votre contrat est résilié.'],
    ['the empty text', '', ''],
    ['a name of the object prototype', 'constructor', 'constructor'],
    ['a number value', 'COUNT', '3'],
    ['a decimal value', 'RATE', '2.5'],
    ['a boolean value', 'FLAG', 'true'],
    ['a null value', 'NOTHING', 'null'],
    ['a nested object', 'NESTED', '{"INNER":"dedans"}'],
    ['a dotted key into a nested object', 'NESTED.INNER', 'NESTED.INNER'],
    ['a list', 'LIST', '["a","b"]'],
  ])('translates %s', async (_name, key, expected) => {
    const { localizations } = await setUp();
    await localizations.init('fr');
    expect(localizations.translate(key)).toBe(expected);
  });

  it('publishes one event per switch, after the new table is in place and the choice stored', async () => {
    const { store, localizations } = await setUp();
    const seen: [string, string, string | null][] = [];
    // The listener reads the table and the store at the moment it is called, so each entry proves
    // that both were already up to date when the event went out.
    localizations.localChanged.subscribe((code) =>
      seen.push([code, localizations.translate('ERROR.SERVER'), store.getString('LANGUAGE_PREF_CACHE_KEY')]),
    );
    await localizations.setNewLanguage('fr');
    expect(seen).toEqual([['fr', 'Une erreur est survenue.', 'fr']]);
    await localizations.setNewLanguage('en');
    // Switching to the language already in use is not skipped: it publishes again and counts
    // again, hence three events and a revision of 3.
    await localizations.setNewLanguage('en');
    expect(seen).toEqual([
      ['fr', 'Une erreur est survenue.', 'fr'],
      ['en', 'Something went wrong.', 'en'],
      ['en', 'Something went wrong.', 'en'],
    ]);
    expect(localizations.revision).toBe(3);
  });

  it('replaces the whole table on a switch', async () => {
    const { localizations } = await setUp();
    await localizations.setNewLanguage('fr');
    await localizations.setNewLanguage('en');
    // `COUNT` exists only in the French table; were the tables merged, this would still give 3.
    expect(localizations.translate('COUNT')).toBe('COUNT');
  });

  it('stops telling a listener that unsubscribed', async () => {
    const { localizations } = await setUp();
    const listener = vi.fn();
    const stop = localizations.localChanged.subscribe(listener);
    await localizations.setNewLanguage('fr');
    stop();
    await localizations.setNewLanguage('fr');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The rows fail at different steps: the missing file in the loader, the truncated text in
  // `JSON.parse`, and the last three in the object check, since they are valid JSON of the wrong
  // shape.
  it.each([
    ['a missing file', 'de', {}],
    ['a file that is no JSON', 'fr', { fr: '{"A": ' }],
    ['a file holding a list', 'fr', { fr: '["A"]' }],
    ['a file holding a text', 'fr', { fr: '"A"' }],
    ['a file holding null', 'fr', { fr: 'null' }],
  ])('fails on %s, storing and publishing nothing', async (_name, code, files) => {
    const { store, localizations } = await setUp({}, files as Record<string, unknown>);
    const listener = vi.fn();
    localizations.localChanged.subscribe(listener);
    await expect(localizations.setNewLanguage(code)).rejects.toThrow();
    expect(listener).not.toHaveBeenCalled();
    // Storing and publishing come after the load, so a load that throws reaches neither. The table
    // is assigned only once it is complete, so keys are still shown as themselves.
    expect(store.containsKey('LANGUAGE_PREF_CACHE_KEY')).toBe(false);
    expect(localizations.translate('ERROR.SERVER')).toBe('ERROR.SERVER');
  });

  it('refuses to load before a language is chosen', async () => {
    const { localizations, loader } = await setUp();
    await expect(localizations.load()).rejects.toThrow();
    expect(loader).not.toHaveBeenCalled();
  });
});

describe('LanguagePreferenceDataSourceImpl', () => {
  async function storeWith(values: Record<string, unknown>): Promise<PreferencesStore> {
    const backend = new MemoryPreferencesBackend();
    for (const [key, value] of Object.entries(values)) backend.data.set(key, JSON.stringify(value));
    return CachedPreferencesStore.open(backend);
  }

  it('rejects with CacheException when nothing is stored', async () => {
    const source = new LanguagePreferenceDataSourceImpl(await storeWith({}));
    await expect(source.getPreferredLanguage()).rejects.toBeInstanceOf(CacheException);
  });

  it('reads back what it stored', async () => {
    const store = await storeWith({});
    const source = new LanguagePreferenceDataSourceImpl(store);
    await expect(source.cachePreferredLanguage('fr')).resolves.toBe(true);
    await expect(source.getPreferredLanguage()).resolves.toBe('fr');
    // The key is spelled out here because renaming it would leave choices already stored unread,
    // and `init` would go back to the given locale.
    expect(store.getString('LANGUAGE_PREF_CACHE_KEY')).toBe('fr');
  });
});

describe('the localization delegate', () => {
  // `sl` is shared by these tests; the reset keeps an instance registered in one from carrying
  // over to the next.
  afterEach(() => sl.reset());

  // Only the part before the first `-` or `_` counts, so `en-FR` is refused in spite of its
  // region.
  it.each([
    ['fr', true],
    ['fr-FR', true],
    ['fr_CA', true],
    ['en', false],
    ['en-FR', false],
    ['', false],
  ])('supports %j: %s', (code, supported) => {
    expect(isSupportedLocale(code)).toBe(supported);
    expect(appLocalizationsDelegate.isSupported(code)).toBe(supported);
  });

  it('never asks to reload', () => {
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
    expect(AppLocalizations.delegate).toBe(appLocalizationsDelegate);
  });

  it("initialises the service locator's AppLocalizations and resolves with it", async () => {
    const { localizations, loader } = await setUp();
    sl.registerSingleton(AppLocalizations, localizations);
    await expect(loadLocalizations('fr-FR')).resolves.toBe(localizations);
    expect(loader).toHaveBeenCalledExactlyOnceWith('fr');
    expect(localizations.translate('ERROR.SERVER')).toBe('Une erreur est survenue.');
  });

  it('lets a load failure through', async () => {
    // With no files at all the loader rejects, and the error has to travel through `load`,
    // `setNewLanguage` and `init` to the delegate's caller.
    const { localizations } = await setUp({}, {});
    sl.registerSingleton(AppLocalizations, localizations);
    await expect(appLocalizationsDelegate.load('fr')).rejects.toThrow();
  });
});

describe('fetchTranslationFile', () => {
  it('reads the language file among the assets', async () => {
    const fetchMock = vi.fn(async () => new Response('{"A":"a"}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    try {
      await expect(fetchTranslationFile('fr')).resolves.toBe('{"A":"a"}');
      expect(fetchMock).toHaveBeenCalledExactlyOnceWith(`${import.meta.env.BASE_URL}assets/lang/fr.json`);
    } finally {
      // Being in `finally`, this restores the real `fetch` even when an assertion fails, so later
      // tests do not meet the mock.
      vi.unstubAllGlobals();
    }
  });

  it('fails when the file is missing', async () => {
    // `fetch` resolves on a 404 too, so the failure must come from the check of `response.ok`;
    // without it the body would be passed on as the file's text.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    try {
      await expect(fetchTranslationFile('xx')).rejects.toThrow();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the French translation file', () => {
  const path = resolve(__dirname, '../../../public/assets/lang/fr.json');
  // Read while the tests are being collected: a missing or malformed file fails before the tests
  // of this block can run.
  const file: unknown = JSON.parse(readFileSync(path, 'utf8'));

  it('is one flat JSON object of texts', () => {
    expect(file).toBeTypeOf('object');
    expect(Array.isArray(file)).toBe(false);
    for (const [key, value] of Object.entries(file as object)) {
      // A soft assertion lets the loop go on after a failure, so one run can report several bad
      // keys; the second argument names the key in the message.
      expect.soft(value, key).toBeTypeOf('string');
      expect.soft((value as string).trim(), key).not.toBe('');
    }
  });

  it.each([
    'ERROR.SERVER',
    'ERROR.OFFLINE',
    'ERROR.UNAVAILABLE',
    'ERROR.DOWN',
    'ERROR.EXPIRED_TOKEN_FAILURE',
    'ERROR.CACHE',
    'ERROR.UNEXPECTED',
    'ERROR.FILE_NOT_FOUND',
    'ERROR.FILE_TOO_BIG',
    'ERROR.FILES_TOO_BIG',
    'ERROR.WRONG_FILE_SIZE',
    'ERROR.BIOMETRIC',
    'ERROR.CAMERA.DENIED',
    'ERROR.PHOTO.DENIED',
    'ERROR.IMAGE_EDITITON',
    'ERROR.PDF.UNEXPECTED',
    'ERROR.PDF.NO_APP',
    'ERROR.PDF.DENIED',
  ])('has a text for %s', (key) => {
    // The array makes the key a single property name. As a plain string, `ERROR.SERVER` could be
    // read as a path, `SERVER` inside `ERROR`, which a flat file does not have.
    expect(file).toHaveProperty([key]);
  });
});
