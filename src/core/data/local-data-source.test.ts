/*
 * Exercises LocalDataSourceImpl on in-memory preferences, secure storage and files. Before each
 * test a fixed clock is installed and `open` rebuilds the stores and the data source in the shared
 * variables, so nothing stored by one test reaches the next. Tests either write through the data
 * source and then look straight into `prefs`, `prefsBackend`, `secure` or `files` for the key and
 * text, or plant raw text there and read it back through the data source. The codecs pass records
 * through unchanged, so decoding failures come from JSON parsing or from the two small checks
 * below.
 */
import { CacheException } from '../error/exceptions';
import { MemoryFileSystem } from '../platform/file-system/memory-file-system';
import {
  CachedPreferencesStore,
  MemoryPreferencesBackend,
} from '../platform/preferences/cached-preferences-store';
import { MemorySecureStore } from '../platform/secure-store/memory-secure-store';
import { type Clock, systemClock, useClockForTesting } from '../time/clock';
import { LocalDataSourceImpl } from './local-data-source';
import {
  NoSignedInMemberError,
  NullValueError,
  StoredRecordDecodingException,
  StoredValueFormatException,
  StoredValueTypeError,
} from './local-store-errors';
import type { LocalStoreCodecs, RecordCodec, StoredToken } from './stored-records';

// The member records' own codecs belong to the shared records and are tested with them; here
// each record passes through as its JSON, the token with the check the store relies on.
function identity<T>(check: (json: unknown) => void = () => {}): RecordCodec<T> {
  // `check` runs on reading alone and signals a bad record by throwing. The data source catches
  // that error and turns it into its own exception type, which is what the tests look for.
  return {
    fromJson: (json) => {
      check(json);
      return json as T;
    },
    toJson: (record) => record,
  };
}

const codecs: LocalStoreCodecs = {
  token: identity<StoredToken>((json) => {
    // The optional chaining on this value makes a JSON `null` end in the TypeError below, like any
    // other wrong shape. `{"token":"a"}` is refused too, because its `expirationDelay` is
    // undefined; `expiration` is not checked.
    const token = json as Partial<StoredToken> | null;
    if (typeof token?.token !== 'string' || typeof token.expirationDelay !== 'number')
      throw new TypeError('not a token');
  }),
  userInfo: identity(),
  tpCardSetting: identity((json) => {
    // `typeof null` is 'object', so null needs its own test.
    if (typeof json !== 'object' || json === null) throw new TypeError('not a setting');
  }),
  tpCard: identity(),
  requestSnapshot: identity(),
};

/**
 * Both directories are plain prefixes handed to the constructor. Keeping them different lets a
 * test tell from a path alone whether a file belongs to the documents or to the temporary area.
 */
const documents = '/documents';
const temporary = '/tmp';
const member = '0123456789';
const otherMember = '9876543210';
/**
 * Months count from zero, so this is 15 June 2024. It is built in local time, and the card PDF
 * path uses the local `getFullYear`, so the year is 2024 in whatever time zone the tests run.
 */
const now = new Date(2024, 5, 15, 10, 30, 0);

let prefsBackend: MemoryPreferencesBackend;
let prefs: CachedPreferencesStore;
let secure: MemorySecureStore;
let files: MemoryFileSystem;
let store: LocalDataSourceImpl;
let restoreClock: () => void;

/**
 * `initialPrefs` holds text as the backend keeps it, which is JSON: 'true' is a boolean and
 * '"yes"' a text. `initialSecure` holds plain text. A test may call this again to replace the
 * stores made by `beforeEach`.
 */
async function open(
  initialPrefs: Record<string, string> = {},
  initialSecure: Record<string, string> = {},
): Promise<void> {
  prefsBackend = new MemoryPreferencesBackend();
  // The backend is filled before the preferences store is opened on it, so the values are there as
  // if left by an earlier run.
  for (const [key, value] of Object.entries(initialPrefs)) prefsBackend.data.set(key, value);
  prefs = await CachedPreferencesStore.open(prefsBackend);
  secure = new MemorySecureStore(initialSecure);
  files = new MemoryFileSystem();
  store = new LocalDataSourceImpl(documents, prefs, secure, temporary, files, codecs);
}

beforeEach(async () => {
  // Every call hands out a new Date, so code that changed the one it received could not shift
  // `now`, which the assertions compare with.
  const fixed: Clock = { ...systemClock, now: () => new Date(now) };
  restoreClock = useClockForTesting(fixed);
  await open();
});

// The clock is shared by the whole module graph; without this the fixed time would stay in force
// after the test.
afterEach(() => restoreClock());

// Pins the key, the store and the raw form of each value. Changing a key or a format here means
// that values already saved on a phone would no longer be found.
describe('LocalDataSourceImpl key table', () => {
  const token: StoredToken = { token: 'access-text', expirationDelay: 30, expiration: null };

  // [what, write, store, key, raw value, read, value read back]
  it.each<
    [
      string,
      (s: LocalDataSourceImpl) => Promise<unknown>,
      'S' | 'P',
      string,
      unknown,
      (s: LocalDataSourceImpl) => unknown,
      unknown,
    ]
  >([
    [
      'access token',
      (s) => s.setAccessToken(token),
      'S',
      'ACCESS_TOKEN_CACHE_KEY',
      JSON.stringify(token),
      (s) => s.getAccessToken(),
      token,
    ],
    [
      'refresh token',
      (s) => s.setRefreshToken(token),
      'S',
      'REFRESH_TOKEN_CACHE_KEY',
      JSON.stringify(token),
      (s) => s.getRefreshToken(),
      token,
    ],
    [
      'member',
      (s) => s.setUserInfo({ policyHolderNumber: member }),
      'S',
      'USERINFO_STORAGE_KEY',
      `{"policyHolderNumber":"${member}"}`,
      (s) => s.getUserInfo(),
      { policyHolderNumber: member },
    ],
    [
      'saved id',
      (s) => s.setSavedId('jean@example.fr'),
      'P',
      'SAVED_ID_CACHE_KEY',
      'jean@example.fr',
      (s) => s.getSavedId(),
      'jean@example.fr',
    ],
    [
      'biometric switch',
      (s) => s.setBiometricSetting(true),
      'P',
      'DEVICE_BIOMETRIC_ACTIVE_CACHE_KEY',
      true,
      (s) => s.getBiometricSetting(),
      true,
    ],
    [
      'biometric kind',
      (s) => s.setTypeBiometric('LocalAuthType.face'),
      'P',
      'DEVICE_BIOMETRIC_TYPE_CACHE_KEY',
      'LocalAuthType.face',
      (s) => s.getTypeBiometric(),
      'LocalAuthType.face',
    ],
    [
      'card setting',
      (s) => s.setTpSetting(member, { type: 'TpCardType.viamedis', active: true }),
      'P',
      `TP_SETTING_CACHE_KEY${member}`,
      '{"type":"TpCardType.viamedis","active":true}',
      (s) => s.getTpSetting(member),
      { type: 'TpCardType.viamedis', active: true },
    ],
    [
      'Viamedis code',
      (s) => s.setViamedisCode(member, 'VIA-42'),
      'P',
      `VIA_CODE_NETWORK_CACHE_KEY${member}`,
      'VIA-42',
      (s) => s.getViamedisCode(member),
      'VIA-42',
    ],
    [
      'health-care network',
      (s) => s.setHealthcareNetwork(member, 'SANTECLAIR'),
      'P',
      `HCNTWK_CACHE_KEY${member}`,
      'SANTECLAIR',
      (s) => s.getHealthcareNetwork(member),
      'SANTECLAIR',
    ],
    [
      'birth date',
      (s) => s.setBirthdate(member, new Date(Date.UTC(1985, 2, 4))),
      'S',
      `BD_STORAGE_KEY${member}`,
      String(Date.UTC(1985, 2, 4)),
      (s) => s.getBirthdate(member),
      new Date(Date.UTC(1985, 2, 4)),
    ],
    [
      'terms version',
      (s) => s.setAcceptedEulaVersion(member, 'v3'),
      'P',
      `EULA_VERSION_CACHE_KEY${member}`,
      'v3',
      (s) => s.getAcceptedEulaVersion(member),
      'v3',
    ],
    [
      'crash-report consent',
      (s) => s.setFirebaseSetting(member, true),
      'P',
      `FIREBASE_ACTIVE_CACHE_KEY${member}`,
      true,
      (s) => s.getFirebaseSetting(member),
      true,
    ],
    [
      'card years',
      (s) => s.setAvailableTpCards(2024),
      'P',
      'AVAILABLE_TP_CARDS_KEY',
      ['2024'],
      (s) => s.getAvailableTpCards(),
      [2024],
    ],
  ])('%s', async (_what, write, kind, key, raw, read, expected) => {
    // In a row, 'S' stands for secure storage, where the raw value is the exact text, and 'P' for
    // preferences, where it is the value after the backend's JSON has been parsed.
    await write(store);

    if (kind === 'S') {
      expect(await secure.read(key)).toEqual(raw);
      // The other store must stay empty, so a token or birth date that also leaked into the
      // preferences would fail here.
      expect(prefs.getKeys().size).toBe(0);
    } else {
      // With the 'null' fallback, a key that was never written shows up as a failed comparison
      // with `raw` instead of a JSON syntax error.
      expect(JSON.parse(prefsBackend.data.get(key) ?? 'null')).toEqual(raw);
      expect(await secure.readAll()).toEqual({});
    }
    // `getAvailableTpCards` returns its array directly while the other reads return promises;
    // `await` accepts both, so one table serves them.
    expect(await read(store)).toEqual(expected);

    // Written to the platform: a store opened again on the same data reads the same value.
    const reopened = new LocalDataSourceImpl(
      documents,
      await CachedPreferencesStore.open(prefsBackend),
      secure,
      temporary,
      files,
      codecs,
    );
    expect(await read(reopened)).toEqual(expected);
  });

  it('keeps per-member values of two members apart', async () => {
    await store.setViamedisCode(member, 'A');
    await store.setViamedisCode(otherMember, 'B');
    await store.setFirebaseSetting(member, true);
    // One day after the epoch, so it differs from the 0 that a member without a birth date reads.
    // If the keys were mixed up, the check on `member` would see 86400000.
    await store.setBirthdate(otherMember, new Date(86_400_000));

    expect(await store.getViamedisCode(member)).toBe('A');
    expect(await store.getViamedisCode(otherMember)).toBe('B');
    expect(await store.getFirebaseSetting(otherMember)).toBe(false);
    expect((await store.getBirthdate(member)).getTime()).toBe(0);
    // The birth date is missing from this list because it went to secure storage. Sorting makes
    // the check independent of the order of the writes.
    expect([...prefs.getKeys()].sort()).toEqual([
      `FIREBASE_ACTIVE_CACHE_KEY${member}`,
      `VIA_CODE_NETWORK_CACHE_KEY${member}`,
      `VIA_CODE_NETWORK_CACHE_KEY${otherMember}`,
    ]);
  });

  it('keeps the snapshot under its key, for the whole phone', async () => {
    const snapshot = {
      formFiles: [],
      phoneContact: false,
      email: 'a@b.fr',
      message: 'm',
      snapshotDate: now.getTime(),
      formType: 'null',
    };
    expect(await store.saveRequestSnapshot(snapshot)).toBe(true);
    // Parsed twice: the backend stores each value as JSON, and the value here is itself the JSON
    // text of the snapshot.
    expect(JSON.parse(JSON.parse(prefsBackend.data.get('REQUEST_SNAPSHOT_CACHE_KEY') ?? ''))).toEqual(
      snapshot,
    );
    expect(await store.getSavedRequestSnapshot()).toEqual(snapshot);

    expect(await store.deleteSavedRequestSnapshot()).toBe(true);
    expect(prefs.containsKey('REQUEST_SNAPSHOT_CACHE_KEY')).toBe(false);
    expect(await store.getSavedRequestSnapshot()).toBeNull();
  });
});

describe('LocalDataSourceImpl values never written', () => {
  // The absent text is replaced by '0' before parsing, so this result cannot be told from a member
  // really born on that day. `findBirthdate` is the read that keeps the two apart.
  it('reads an absent birth date as the start of 1970', async () => {
    expect((await store.getBirthdate(member)).getTime()).toBe(0);
  });

  // The first four fail the digits-only pattern, although `Number` would accept '', '12.5' and
  // '1e3'. The last one passes the pattern but is beyond the safe integers, so it is refused as
  // well and becomes 0.
  it.each(['', 'abc', '12.5', '1e3', '99999999999999999999'])(
    'reads the birth date text %j as the start of 1970',
    async (text) => {
      await secure.write(`BD_STORAGE_KEY${member}`, text);
      expect((await store.getBirthdate(member)).getTime()).toBe(0);
    },
  );

  // The pair to compare is null and '0': an absent date gives null while a stored zero gives a
  // real date at 0 milliseconds.
  it.each([
    [null, null],
    ['', null],
    ['abc', null],
    ['0', 0],
    ['292024800000', 292024800000],
  ])('finds the stored birth date %j as %j milliseconds, without a default', async (text, expected) => {
    if (text !== null) await secure.write(`BD_STORAGE_KEY${member}`, text);
    // The optional chaining gives undefined for a missing date, which `toBe(null)` would not
    // accept. `??` leaves a genuine 0 alone, where `||` would turn it into null.
    expect((await store.findBirthdate(member))?.getTime() ?? null).toBe(expected);
  });

  it('gives the empty identifier, no biometric switch, no consent and no card years', async () => {
    // Reading the absent access token logs: the missing text becomes '', which `JSON.parse`
    // rejects, and the error is reported before null is returned.
    vi.spyOn(console, 'info').mockImplementation(() => {});
    expect(await store.getSavedId()).toBe('');
    expect(await store.getBiometricSetting()).toBeNull();
    expect(await store.getTypeBiometric()).toBeNull();
    expect(await store.getFirebaseSetting(member)).toBe(false);
    expect(await store.getAcceptedEulaVersion(member)).toBeNull();
    expect(store.getAvailableTpCards()).toEqual([]);
    expect(await store.getAccessToken()).toBeNull();
  });

  // These reads have no default, and the error class tells callers what is lacking. An absent card
  // setting fails as a format error because the missing text is parsed as ''. The PDF path fails
  // because it needs the signed-in member's number and so goes through `getUserInfo`.
  it.each<[string, (s: LocalDataSourceImpl) => Promise<unknown>, new (...args: never[]) => Error]>([
    ['the member', (s) => s.getUserInfo(), NoSignedInMemberError],
    ['the refresh token', (s) => s.getRefreshToken(), StoredValueFormatException],
    ['the card setting', (s) => s.getTpSetting(member), StoredValueFormatException],
    ['the Viamedis code', (s) => s.getViamedisCode(member), StoredValueTypeError],
    ['the health-care network', (s) => s.getHealthcareNetwork(member), StoredValueTypeError],
    ['the card PDF path', (s) => s.getTpCardPdfPath(false), NoSignedInMemberError],
  ])('fails to read %s', async (_what, read, kind) => {
    await expect(read(store)).rejects.toBeInstanceOf(kind);
  });

  it('does not print the member number when a text is missing', async () => {
    // The negative lookahead matches a message only if the member number does not occur in it. The
    // exception is built from the base key, without the member key appended.
    await expect(store.getViamedisCode(member)).rejects.toThrow(/^(?!.*0123456789)/);
  });
});

describe('LocalDataSourceImpl writes given nothing', () => {
  it('forgets the saved id when given nothing', async () => {
    await store.setSavedId('jean@example.fr');
    await store.setSavedId(null);

    // Checked in the opened store and again in the backend, since a removal that stopped at the
    // cached copy would bring the identifier back at the next start.
    expect(prefs.containsKey('SAVED_ID_CACHE_KEY')).toBe(false);
    expect(prefsBackend.data.has('SAVED_ID_CACHE_KEY')).toBe(false);
    expect(await store.getSavedId()).toBe('');
  });

  it('removes the biometric switch when given nothing', async () => {
    // Stores false first, so that the null read at the end proves a removal: a switch set to off
    // and a switch never set are different answers.
    await store.setBiometricSetting(false);
    expect(await store.setBiometricSetting(undefined)).toBe(true);
    expect(await store.getBiometricSetting()).toBeNull();
  });

  it.each<[string, (s: LocalDataSourceImpl) => Promise<unknown>]>([
    ['Viamedis code', (s) => s.setViamedisCode(member, null)],
    ['health-care network', (s) => s.setHealthcareNetwork(member, undefined)],
    ['terms version', (s) => s.setAcceptedEulaVersion(member, null)],
  ])('refuses an absent %s and writes nothing', async (_what, write) => {
    // The setters are async, so their throw arrives as a rejected promise. The null check comes
    // before the write, which is why the preferences are still empty afterwards.
    await expect(write(store)).rejects.toBeInstanceOf(NullValueError);
    expect(prefs.getKeys().size).toBe(0);
  });
});

describe('LocalDataSourceImpl card setting', () => {
  // Reading is what triggers the migration. `getTpSetting` finds the old key, writes the setting
  // under the new key, and then removes the old one. The write comes first so that an interruption
  // between the two steps leaves the old flag to migrate again.
  it('migrates the older boolean flag once, as a Cegedim card', async () => {
    await open({ [`TP_ACTIVE_CACHE_KEY${member}`]: 'true' });

    expect(await store.getTpSetting(member)).toEqual({ type: 'TpCardType.cegedim', active: true });
    expect(prefs.containsKey(`TP_ACTIVE_CACHE_KEY${member}`)).toBe(false);
    expect(prefsBackend.data.has(`TP_ACTIVE_CACHE_KEY${member}`)).toBe(false);
    expect(JSON.parse(prefs.getString(`TP_SETTING_CACHE_KEY${member}`) ?? '')).toEqual({
      type: 'TpCardType.cegedim',
      active: true,
    });
    // Read again, from the new key.
    expect(await store.getTpSetting(member)).toEqual({ type: 'TpCardType.cegedim', active: true });
  });

  // The old key exists but holds a text, so it still counts as a flag and is read as off. The
  // other member has neither key, and gets the error for an absent setting.
  it('migrates a flag of another type as switched off, and only for its member', async () => {
    await open({ [`TP_ACTIVE_CACHE_KEY${member}`]: '"yes"' });

    expect(await store.getTpSetting(member)).toEqual({ type: 'TpCardType.cegedim', active: false });
    await expect(store.getTpSetting(otherMember)).rejects.toBeInstanceOf(StoredValueFormatException);
  });

  // An empty text means "no setting" and gives null, while an absent key is an error; callers have
  // to handle both.
  it('reads a stored empty text as no setting', async () => {
    await prefs.setString(`TP_SETTING_CACHE_KEY${member}`, '');
    expect(await store.getTpSetting(member)).toBeNull();
  });

  it('fails on a stored text that is not JSON', async () => {
    await prefs.setString(`TP_SETTING_CACHE_KEY${member}`, '{type');
    await expect(store.getTpSetting(member)).rejects.toBeInstanceOf(StoredValueFormatException);
  });
});

describe('LocalDataSourceImpl tokens', () => {
  // Text that cannot be parsed is treated like a missing token. The message of a JSON syntax error
  // can quote its input, so the logged line must carry the error's kind and not its text.
  it('reads a stored text that is not JSON as no token, printing the error kind only', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    await secure.write('ACCESS_TOKEN_CACHE_KEY', 'secret-token-text');

    expect(await store.getAccessToken()).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('get Access token: SyntaxError');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token-text');
  });

  // The text parses, so the null path does not apply: the codec refuses the numeric `token` and
  // the read rejects. Null therefore stands for absent or non-JSON text, not for a record of the
  // wrong shape.
  it('fails on JSON that is not a token', async () => {
    await secure.write('ACCESS_TOKEN_CACHE_KEY', '{"token":7,"expirationDelay":30}');
    await expect(store.getAccessToken()).rejects.toBeInstanceOf(StoredRecordDecodingException);
  });

  // The first two texts fail in `JSON.parse`, the third in the codec's check for a numeric
  // `expirationDelay`. Both steps sit in one try block, so callers see a single error type, unlike
  // with the access token.
  it.each(['', 'not json', '{"token":"a"}'])(
    'fails on the refresh token %j with a format error',
    async (text) => {
      await secure.write('REFRESH_TOKEN_CACHE_KEY', text);
      await expect(store.getRefreshToken()).rejects.toBeInstanceOf(StoredValueFormatException);
    },
  );

  it('fails on a stored member that is not JSON, without quoting it', async () => {
    await secure.write('USERINFO_STORAGE_KEY', 'policy 0123456789');
    // Catching the error as a value lets both its class and its text be checked. Had the read
    // succeeded, `failure` would be the record and the class check would fail.
    const failure = await store.getUserInfo().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StoredRecordDecodingException);
    expect(String(failure)).not.toContain('0123456789');
  });

  // The empty text returns null before any parsing. The cut-off JSON must reject instead of
  // passing for "no snapshot".
  it('fails on an unreadable snapshot and reads an empty one as none', async () => {
    await prefs.setString('REQUEST_SNAPSHOT_CACHE_KEY', '');
    expect(await store.getSavedRequestSnapshot()).toBeNull();
    await prefs.setString('REQUEST_SNAPSHOT_CACHE_KEY', '{"formFiles":');
    await expect(store.getSavedRequestSnapshot()).rejects.toBeInstanceOf(StoredRecordDecodingException);
  });
});

describe('LocalDataSourceImpl profile picture', () => {
  const picked = '/tmp/picked/IMG_0001.jpg';
  const bytes = new Uint8Array([1, 2, 3]);

  it('copies the picked file into the documents directory and finds it again', async () => {
    await files.writeFile(picked, bytes);

    const path = await store.changeProfilePicture(member, picked);

    expect(path).toBe('/documents/IMG_0001.jpg');
    expect(await files.readFile(path)).toEqual(bytes);
    // The file name alone is stored, and the documents directory is joined to it on each read. A
    // stored full path would stop working if that directory moved between runs.
    expect(prefs.getString(`PROFILE_PICTURE_CACHE_KEY${member}`)).toBe('IMG_0001.jpg');
    expect(await store.getProfilePicture(member)).toBe(path);
    expect(await store.getProfilePicture(otherMember)).toBeNull();
  });

  it('keeps an earlier picture of another name', async () => {
    await files.writeFile('/documents/old.jpg', bytes);
    await prefs.setString(`PROFILE_PICTURE_CACHE_KEY${member}`, 'old.jpg');
    await files.writeFile(picked, bytes);

    await store.changeProfilePicture(member, picked);

    // The list is expected in path order, not writing order, since old.jpg was written first.
    // Nothing is deleted on a change: the former picture stays although its name is no longer
    // stored, and the picked file is copied, not moved.
    expect(files.filePaths()).toEqual(['/documents/IMG_0001.jpg', '/documents/old.jpg', picked]);
  });

  it('refuses a picked file that is gone', async () => {
    await expect(store.changeProfilePicture(member, picked)).rejects.toBeInstanceOf(CacheException);
    // The existence check comes before the name is stored, so a failed change leaves the former
    // name in place.
    expect(prefs.getKeys().size).toBe(0);
  });

  it('refuses when the name cannot be stored', async () => {
    await files.writeFile(picked, bytes);
    // Makes the preferences report a failed write, by resolving to false rather than by throwing.
    vi.spyOn(prefs, 'setString').mockResolvedValue(false);
    await expect(store.changeProfilePicture(member, picked)).rejects.toBeInstanceOf(CacheException);
    // The name is stored before the file is copied, so a refused name stops the change before a
    // file appears in the documents directory.
    expect(await files.exists('/documents/IMG_0001.jpg')).toBe(false);
  });

  // An empty name is dropped before a path is built; joined to the directory, it would not name a
  // picture. For 'gone.jpg' the path is built, and the file's absence gives the null.
  it('gives no picture for an empty name or a missing file', async () => {
    await prefs.setString(`PROFILE_PICTURE_CACHE_KEY${member}`, '');
    expect(await store.getProfilePicture(member)).toBeNull();
    await prefs.setString(`PROFILE_PICTURE_CACHE_KEY${member}`, 'gone.jpg');
    expect(await store.getProfilePicture(member)).toBeNull();
  });

  it('deletes the picture and its name', async () => {
    await files.writeFile(picked, bytes);
    const path = await store.changeProfilePicture(member, picked);

    await store.deleteProfilePicture(member);

    expect(await files.exists(path)).toBe(false);
    expect(prefs.containsKey(`PROFILE_PICTURE_CACHE_KEY${member}`)).toBe(false);
  });

  // Deletion returns early when there is no stored name or no file behind it, so it neither fails
  // nor touches the preferences in either case.
  it('keeps the name when its file is missing, and does nothing without a picture', async () => {
    await prefs.setString(`PROFILE_PICTURE_CACHE_KEY${member}`, 'gone.jpg');
    await store.deleteProfilePicture(member);
    expect(prefs.getString(`PROFILE_PICTURE_CACHE_KEY${member}`)).toBe('gone.jpg');
    await expect(store.deleteProfilePicture(otherMember)).resolves.toBeUndefined();
  });
});

describe('LocalDataSourceImpl card PDFs', () => {
  // Runs after the outer `beforeEach`, which has just opened the store. The member goes to secure
  // storage, so the preferences are still empty when a test starts.
  beforeEach(async () => {
    await store.setUserInfo({ policyHolderNumber: member });
  });

  // The year comes from the fixed clock: 2024 + 0 or 2024 + 1. No file is created here, because
  // the path is computed without looking at the disk.
  it.each([
    [false, `/tmp/${member}_CARTE_TP_2024.pdf`],
    [true, `/tmp/${member}_CARTE_TP_2025.pdf`],
  ])('places the card PDF (next year: %s) at %s', async (nextYear, path) => {
    expect(await store.getTpCardPdfPath(nextYear)).toBe(path);
  });

  it('records a downloaded card PDF with its full path and the time', async () => {
    const file = `/tmp/${member}_CARTE_TP_2024.pdf`;
    await files.writeFile(file, new Uint8Array([37, 80, 68, 70]));

    const record = await store.setTpCardPdf(member, file, 2024);

    expect(record).toEqual({ saveDate: now.getTime(), filename: file, year: 2024 });
    // The year is part of the key, so a member's records for 2024 and 2025 do not overwrite each
    // other.
    expect(JSON.parse(prefs.getString(`TP_CARD_PDF_CACHE_KEY${member}2024`) ?? '')).toEqual(record);
  });

  // The file is checked before the year, and both checks come before the write. The first call has
  // a valid year but no file, the second a file but no year.
  it('refuses a missing file, then a missing year, storing nothing', async () => {
    const file = `/tmp/${member}_CARTE_TP_2024.pdf`;
    await expect(store.setTpCardPdf(member, file, 2024)).rejects.toBeInstanceOf(CacheException);
    await files.writeFile(file, new Uint8Array([1]));
    await expect(store.setTpCardPdf(member, file, null)).rejects.toBeInstanceOf(NullValueError);
    // Filtered by the key's prefix, so the check concerns card records and not whatever else the
    // preferences may hold.
    expect([...prefs.getKeys()].filter((key) => key.startsWith('TP_CARD_PDF_CACHE_KEY'))).toEqual([]);
  });

  it('raises CacheException when the record cannot be stored', async () => {
    const file = '/tmp/card.pdf';
    await files.writeFile(file, new Uint8Array([1]));
    vi.spyOn(prefs, 'setString').mockResolvedValue(false);
    await expect(store.setTpCardPdf(member, file, 2024)).rejects.toBeInstanceOf(CacheException);
  });

  // The list goes from [2025] to [2025, 2024], and the third call finds 2025 already there and
  // writes the same list again. The years are not sorted, so callers must not expect them in
  // ascending order.
  it('adds each card year once, in the order of first addition', async () => {
    await store.setAvailableTpCards(2025);
    await store.setAvailableTpCards(2024);
    await store.setAvailableTpCards(2025);

    expect(store.getAvailableTpCards()).toEqual([2025, 2024]);
    expect(prefs.getStringList('AVAILABLE_TP_CARDS_KEY')).toEqual(['2025', '2024']);
  });

  it('reads an unreadable card-year list as empty', async () => {
    // One bad entry discards the whole list: the result is empty, not [2024]. Since adding a year
    // starts from this read, the next addition would replace the unreadable list.
    await prefs.setStringList('AVAILABLE_TP_CARDS_KEY', ['2024', 'x']);
    expect(store.getAvailableTpCards()).toEqual([]);
    // A plain text under the list's key has the wrong type for a list, and must also read as empty
    // rather than fail.
    await prefs.setString('AVAILABLE_TP_CARDS_KEY', '2024');
    expect(store.getAvailableTpCards()).toEqual([]);
  });
});

describe('LocalDataSourceImpl file cache', () => {
  it('deletes the cache folder with its content and leaves the rest of the temporary directory', async () => {
    expect(store.fileCacheDir).toBe('/tmp/cachedFiles');
    await files.writeFile('/tmp/cachedFiles/a.jpg', new Uint8Array([1]));
    await files.writeFile('/tmp/cachedFiles/sub/b.pdf', new Uint8Array([2]));
    // Lies beside the cache folder. Card PDFs are placed directly in the temporary directory too,
    // so clearing must not reach above `cachedFiles`.
    await files.writeFile('/tmp/statement.pdf', new Uint8Array([3]));

    await store.clearFileCache();

    expect(await files.exists('/tmp/cachedFiles')).toBe(false);
    expect(files.filePaths()).toEqual(['/tmp/statement.pdf']);
    // The folder is gone by now; the existence check skips the deletion, so clearing twice, or
    // before anything was picked, is allowed.
    await expect(store.clearFileCache()).resolves.toBeUndefined();
    expect(await store.getTempDirectory()).toBe('/tmp');
  });
});
