/*
 * Takes member records through the local data source and back, over in-memory stores. Tokens and
 * the signed-in member are written with the setters and their raw texts compared in the secure
 * store; card settings are read from the preferences, under a key that ends in the member number.
 * `openStore` gives each test its own stores, so no state passes between tests. What the getters
 * return goes through the feature models before it is compared with domain values.
 */
import { LocalDataSourceImpl } from '../../../../core/data/local-data-source';
import { MemoryFileSystem } from '../../../../core/platform/file-system/memory-file-system';
import {
  CachedPreferencesStore,
  MemoryPreferencesBackend,
} from '../../../../core/platform/preferences/cached-preferences-store';
import { MemorySecureStore } from '../../../../core/platform/secure-store/memory-secure-store';
import { TpCardType } from '../../domain/tp/tp-card-type';
import { tpCardSettingModelFromDomain, tpCardSettingModelToDomain } from '../tp/tp-card-setting-model';
import { localStoreCodecs } from '../../../../core/data/stored-records';
import {
  requestFormSnapshotModelFromDomain,
  requestFormSnapshotModelToDomain,
} from './request-form-snapshot-model';
import { tokenFromDelay } from '../../../../core/session/session-tokens';
import { tokenModelToDomain } from './token-model';

/**
 * Starts with a zero, which would be lost if the number were ever handled as numeric.
 */
const member = '0123456789';

/**
 * `initialPrefs` stands for what is already on the phone: raw texts under their full keys, stored
 * without any encoding.
 */
async function openStore(initialPrefs: Record<string, string> = {}) {
  const backend = new MemoryPreferencesBackend();
  // Filled before `open`, so the entries are there whenever the preferences store reads its
  // backend.
  for (const [key, value] of Object.entries(initialPrefs)) backend.data.set(key, value);
  const prefs = await CachedPreferencesStore.open(backend);
  const secure = new MemorySecureStore();
  const store = new LocalDataSourceImpl(
    '/documents',
    prefs,
    secure,
    '/tmp',
    new MemoryFileSystem(),
    localStoreCodecs,
  );
  return { store, prefs, secure };
}

describe('the member records in the local store', () => {
  it('keeps the tokens and the member in their stored JSON forms', async () => {
    const { store, secure } = await openStore();

    await store.setAccessToken(tokenFromDelay(30, 'access'));
    await store.setRefreshToken(tokenFromDelay(1440, 'refresh'));
    await store.setUserInfo({ policyHolderNumber: member, email: undefined });

    // Raw texts are compared, so key order and explicit nulls count: `email: undefined` has to be
    // written as null, not dropped.
    expect(await secure.readAll()).toEqual({
      ACCESS_TOKEN_CACHE_KEY: '{"token":"access","expirationDelay":30,"expiration":null}',
      REFRESH_TOKEN_CACHE_KEY: '{"token":"refresh","expirationDelay":1440,"expiration":null}',
      USERINFO_STORAGE_KEY: `{"policyHolderNumber":"${member}","email":null}`,
    });
    const access = await store.getAccessToken();
    // `access &&` narrows the type only; an absent token would still fail the comparison.
    expect(access && tokenModelToDomain(access)).toEqual({
      token: 'access',
      expirationDelay: 30,
      expiration: undefined,
    });
    expect((await store.getRefreshToken()).token).toBe('refresh');
    expect(await store.getUserInfo()).toEqual({ policyHolderNumber: member, email: undefined });
  });

  it('gives a member with the older card flag a Cegedim card setting that the card feature reads', async () => {
    // Only the older flag exists here, so the setting has to come from the read itself.
    const { store, prefs } = await openStore({ [`TP_ACTIVE_CACHE_KEY${member}`]: 'true' });

    const setting = await store.getTpSetting(member);

    expect(setting && tpCardSettingModelToDomain(setting)).toEqual({
      type: TpCardType.cegedim,
      active: true,
    });
    // Reading also migrates: the older key is gone and the setting now stands under the new one.
    expect(prefs.containsKey(`TP_ACTIVE_CACHE_KEY${member}`)).toBe(false);
    expect(prefs.getString(`TP_SETTING_CACHE_KEY${member}`)).toBe(
      '{"type":"TpCardType.cegedim","active":true}',
    );
  });

  it('round-trips a card setting and a claim-form snapshot', async () => {
    const { store } = await openStore();
    // Has neither a phone nor a file type, so absent values are part of the round trip.
    const snapshot = {
      snapshotDate: new Date(2024, 5, 15, 10, 30),
      formFiles: [{ filePath: '/tmp/cachedFiles/a.jpg', originalName: 'a.jpg', name: 'a.jpg' }],
      phoneContact: false,
      email: 'jean@example.fr',
      message: 'Bonjour',
      formType: 'optical' as const,
    };

    await store.setTpSetting(
      member,
      tpCardSettingModelFromDomain({ type: TpCardType.viamedis, active: false }),
    );
    await store.saveRequestSnapshot(requestFormSnapshotModelFromDomain(snapshot));

    const setting = await store.getTpSetting(member);
    expect(setting && tpCardSettingModelToDomain(setting)).toEqual({
      type: TpCardType.viamedis,
      active: false,
    });
    const saved = await store.getSavedRequestSnapshot();
    expect(saved && requestFormSnapshotModelToDomain(saved)).toEqual(snapshot);
  });

  it('fails to read a stored card setting of the wrong shape', async () => {
    // Encoded twice: one decoding gives a text instead of an object, and the `type` inside it is a
    // number.
    const { store } = await openStore({
      [`TP_SETTING_CACHE_KEY${member}`]: JSON.stringify('{"type":1,"active":true}'),
    });

    await expect(store.getTpSetting(member)).rejects.toThrow();
  });
});
