import type { StoredToken } from '../../../../core/data/stored-records';
import { LocalDataSourceImpl } from '../../../../core/data/local-data-source';
import {
  LocalStoreError,
  StoredRecordDecodingException,
  StoredValueFormatException,
} from '../../../../core/data/local-store-errors';
import {
  ACCESS_TOKEN_CACHE_KEY,
  memberKeyOf,
  REFRESH_TOKEN_CACHE_KEY,
  REQUEST_SNAPSHOT_CACHE_KEY,
  TP_SETTING_CACHE_KEY,
  USERINFO_STORAGE_KEY,
} from '../../../../core/constants/storage-keys';
import { MemoryFileSystem } from '../../../../core/platform/file-system/memory-file-system';
import {
  CachedPreferencesStore,
  MemoryPreferencesBackend,
} from '../../../../core/platform/preferences/cached-preferences-store';
import { MemorySecureStore } from '../../../../core/platform/secure-store/memory-secure-store';
import { left, right } from '../../../../core/util/either';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import { localStoreCodecs } from '../../../../core/data/stored-records';

// A thousand replies per reader take a few seconds on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

// What the local store reads back from the phone may have been written by an older version of
// the app, or damaged: every stored record is read back from mutated copies of a valid one.

const memberKey = '00458213';

// The store notes an unreadable access token on the console; the tests keep it quiet.
beforeEach(() => void vi.spyOn(console, 'info').mockImplementation(() => {}));

/** A text stored as it is, anything else as the JSON the store writes. */
const storedText = (value: unknown) => (typeof value === 'string' ? value : (JSON.stringify(value) ?? ''));

async function storeWith(
  write: (secure: MemorySecureStore, preferences: CachedPreferencesStore) => Promise<unknown>,
) {
  const secure = new MemorySecureStore();
  const preferences = await CachedPreferencesStore.open(new MemoryPreferencesBackend());
  await write(secure, preferences);
  return new LocalDataSourceImpl(
    '/documents',
    preferences,
    secure,
    '/tmp-dir',
    new MemoryFileSystem(),
    localStoreCodecs,
  );
}

/** The store's own exceptions are the failures it may give; anything else is a fault. */
async function result(read: () => Promise<unknown>) {
  try {
    return right(await read());
  } catch (error) {
    const expected =
      error instanceof StoredValueFormatException ||
      error instanceof StoredRecordDecodingException ||
      error instanceof LocalStoreError;
    if (expected) return left(error);
    throw error;
  }
}

const token: StoredToken = {
  token: 'eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl',
  expirationDelay: 10,
  expiration: 1767225600000,
};

test.each<[string, unknown, string, (store: LocalDataSourceImpl) => Promise<unknown>]>([
  [
    'the access token',
    localStoreCodecs.token.toJson(token),
    ACCESS_TOKEN_CACHE_KEY,
    (store) => store.getAccessToken(),
  ],
  [
    'the refresh token',
    localStoreCodecs.token.toJson(token),
    REFRESH_TOKEN_CACHE_KEY,
    (store) => store.getRefreshToken(),
  ],
  [
    'the signed-in member',
    localStoreCodecs.userInfo.toJson({ policyHolderNumber: memberKey, email: 'mathieu.girard@example.fr' }),
    USERINFO_STORAGE_KEY,
    (store) => store.getUserInfo(),
  ],
])('%s is read back from any stored text', async (_, valid, key, read) => {
  await checkMutatedReplies(valid, async (stored) =>
    result(async () => read(await storeWith((secure) => secure.write(key, storedText(stored))))),
  );
});

test.each<[string, unknown, string, (store: LocalDataSourceImpl) => Promise<unknown>]>([
  [
    'the card setting',
    localStoreCodecs.tpCardSetting.toJson({ type: 'cegedim', active: true }),
    memberKeyOf(TP_SETTING_CACHE_KEY, memberKey),
    (store) => store.getTpSetting(memberKey),
  ],
  [
    'the claim-form snapshot',
    localStoreCodecs.requestSnapshot.toJson({
      formFiles: [
        {
          filePath: '/documents/claim/1.jpg',
          originalName: 'facture.jpg',
          name: '1.jpg',
          labelCode: 'INVOICE',
          labelName: 'Facture',
          fileType: { code: 'INVOICE', label: 'Facture' },
        },
      ],
      phoneContact: true,
      email: 'mathieu.girard@example.fr',
      message: 'Bonjour',
      snapshotDate: 1767225600000,
      phone: '+33612345678',
      formType: 'REFUND',
    }),
    REQUEST_SNAPSHOT_CACHE_KEY,
    (store) => store.getSavedRequestSnapshot(),
  ],
])('%s is read back from any stored text', async (_, valid, key, read) => {
  await checkMutatedReplies(valid, async (stored) =>
    result(async () =>
      read(await storeWith((_secure, preferences) => preferences.setString(key, storedText(stored)))),
    ),
  );
});
