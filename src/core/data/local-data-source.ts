import {
  ACCESS_TOKEN_CACHE_KEY,
  AVAILABLE_TP_CARDS_KEY,
  BD_STORAGE_KEY,
  DEVICE_BIOMETRIC_ACTIVE_CACHE_KEY,
  DEVICE_BIOMETRIC_TYPE_CACHE_KEY,
  EULA_VERSION_CACHE_KEY,
  FIREBASE_ACTIVE_CACHE_KEY,
  HCNTWK_CACHE_KEY,
  PROFILE_PICTURE_CACHE_KEY,
  REFRESH_TOKEN_CACHE_KEY,
  REQUEST_SNAPSHOT_CACHE_KEY,
  SAVED_ID_CACHE_KEY,
  TP_ACTIVE_CACHE_KEY,
  TP_SETTING_CACHE_KEY,
  USERINFO_STORAGE_KEY,
  VIA_CODE_NETWORK_CACHE_KEY,
  memberKeyOf,
  tpCardPdfCacheKey,
} from '../constants/storage-keys';
import { errorKind } from '../error/error-kind';
import { CacheException } from '../error/exceptions';
import { baseName, joinPath, normalizePath } from '../platform/file-system/file-path';
import type { FileSystem } from '../platform/file-system/file-system';
import type { PreferencesStore } from '../platform/preferences/preferences-store';
import type { SecureStore } from '../platform/secure-store/secure-store';
import { clock } from '../time/clock';
import {
  NoSignedInMemberError,
  NullValueError,
  StoredRecordDecodingException,
  StoredValueFormatException,
  StoredValueTypeError,
} from './local-store-errors';
import type {
  LocalStoreCodecs,
  RecordCodec,
  StoredRequestSnapshot,
  StoredToken,
  StoredTpCard,
  StoredTpCardSetting,
  StoredUserInfo,
} from './stored-records';
import { log } from '../log';

/**
 * The card type written for a member whose setting is still the older boolean flag: that flag
 * only ever existed for the Cegedim card.
 */
export const LEGACY_TP_CARD_TYPE = 'TpCardType.cegedim';

/** Name of the folder, under the temporary directory, that holds files picked for a claim form. */
export const FILE_CACHE_FOLDER = 'cachedFiles';

/**
 * Everything the shared layers remember between runs: the sign-in tokens and the signed-in
 * member, the member's settings, values copied from the dashboard, the profile picture, the
 * saved claim-form snapshot and the records of downloaded card PDFs.
 *
 * Per-member operations take the member key (the signed-in member's policy-holder number) as
 * their first argument. A file is given and returned as its path.
 */
export abstract class LocalDataSource {
  // Tokens and member
  /** The access token; null when none is stored or the stored text is not JSON. */
  abstract getAccessToken(): Promise<StoredToken | null>;
  abstract setAccessToken(token: StoredToken): Promise<void>;
  /** Rejects with `StoredValueFormatException` when none is stored or it cannot be read. */
  abstract getRefreshToken(): Promise<StoredToken>;
  abstract setRefreshToken(token: StoredToken): Promise<void>;
  /** Rejects with `NoSignedInMemberError` when nobody is signed in. */
  abstract getUserInfo(): Promise<StoredUserInfo>;
  abstract setUserInfo(info: StoredUserInfo): Promise<void>;

  // Settings for the whole phone
  /** The remembered identifier, the empty text when none. */
  abstract getSavedId(): Promise<string>;
  /** Writes the identifier, or forgets it when given nothing. */
  abstract setSavedId(id: string | null | undefined): Promise<void>;
  abstract getBiometricSetting(): Promise<boolean | null>;
  abstract setBiometricSetting(value: boolean | null | undefined): Promise<boolean>;
  abstract getTypeBiometric(): Promise<string | null>;
  abstract setTypeBiometric(type: string): Promise<boolean>;

  // Per member
  abstract getTpSetting(memberKey: string): Promise<StoredTpCardSetting | null>;
  abstract setTpSetting(memberKey: string, setting: StoredTpCardSetting): Promise<boolean>;
  /** Rejects with `StoredValueTypeError` when none is stored. */
  abstract getViamedisCode(memberKey: string): Promise<string>;
  /** Rejects with `NullValueError` when given nothing. */
  abstract setViamedisCode(memberKey: string, code: string | null | undefined): Promise<void>;
  /** Rejects with `StoredValueTypeError` when none is stored. */
  abstract getHealthcareNetwork(memberKey: string): Promise<string>;
  /** Rejects with `NullValueError` when given nothing. */
  abstract setHealthcareNetwork(memberKey: string, network: string | null | undefined): Promise<void>;
  /** The stored birth date; 1 January 1970 when none is stored. */
  abstract getBirthdate(memberKey: string): Promise<Date>;
  /** The stored birth date; null when none is stored or the stored text is not a date. */
  abstract findBirthdate(memberKey: string): Promise<Date | null>;
  abstract setBirthdate(memberKey: string, date: Date): Promise<void>;
  abstract getAcceptedEulaVersion(memberKey: string): Promise<string | null>;
  /** Rejects with `NullValueError` when given nothing. */
  abstract setAcceptedEulaVersion(memberKey: string, version: string | null | undefined): Promise<void>;
  /** The crash-report consent; false when the member never chose. */
  abstract getFirebaseSetting(memberKey: string): Promise<boolean>;
  abstract setFirebaseSetting(memberKey: string, value: boolean): Promise<boolean>;

  // Profile picture
  /** The picture's path, or null when there is none or its file is gone. */
  abstract getProfilePicture(memberKey: string): Promise<string | null>;
  /** Copies the picked file into the documents directory; rejects with `CacheException` when it cannot. */
  abstract changeProfilePicture(memberKey: string, picked: string): Promise<string>;
  abstract deleteProfilePicture(memberKey: string): Promise<void>;

  // Card PDFs
  /** Where this year's card PDF (or next year's) is kept; the file need not exist. */
  abstract getTpCardPdfPath(nextYear: boolean): Promise<string>;
  /** Records a downloaded card PDF; rejects with `CacheException` when the file is missing. */
  abstract setTpCardPdf(
    memberKey: string,
    file: string,
    year: number | null | undefined,
  ): Promise<StoredTpCard>;
  abstract setAvailableTpCards(year: number): Promise<void>;
  abstract getAvailableTpCards(): number[];

  // Claim-form snapshot and files
  /** The saved snapshot, or null when none is saved; rejects when it cannot be read. */
  abstract getSavedRequestSnapshot(): Promise<StoredRequestSnapshot | null>;
  abstract saveRequestSnapshot(snapshot: StoredRequestSnapshot): Promise<boolean>;
  abstract deleteSavedRequestSnapshot(): Promise<boolean>;
  abstract getTempDirectory(): Promise<string>;
  /** The folder of files picked for a claim form. */
  abstract get fileCacheDir(): string;
  /**
   * Deletes the folder of picked files with everything in it, when it exists, except the files
   * of `keep` (paths), which stay where they are.
   */
  abstract clearFileCache(keep?: ReadonlySet<string>): Promise<void>;
}

export class LocalDataSourceImpl implements LocalDataSource {
  constructor(
    private readonly documentsDirectory: string,
    private readonly preferences: PreferencesStore,
    private readonly secureStore: SecureStore,
    private readonly temporaryDirectory: string,
    private readonly fileSystem: FileSystem,
    private readonly codecs: LocalStoreCodecs,
  ) {}

  // ---- Tokens and member ----------------------------------------------------------------------

  async getAccessToken(): Promise<StoredToken | null> {
    const text = (await this.secureStore.read(ACCESS_TOKEN_CACHE_KEY)) ?? '';
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      // The error's own text quotes the stored value: name its kind only.
      log.info('get Access token', error);
      return null;
    }
    return decode(this.codecs.token, json, 'access token');
  }

  async setAccessToken(token: StoredToken): Promise<void> {
    await this.secureStore.write(ACCESS_TOKEN_CACHE_KEY, encode(this.codecs.token, token));
  }

  async getRefreshToken(): Promise<StoredToken> {
    const text = await this.secureStore.read(REFRESH_TOKEN_CACHE_KEY);
    if (text === null) throw new StoredValueFormatException('No refresh token is stored');
    try {
      return this.codecs.token.fromJson(JSON.parse(text));
    } catch (error) {
      throw new StoredValueFormatException(`The stored refresh token cannot be read (${errorKind(error)})`);
    }
  }

  async setRefreshToken(token: StoredToken): Promise<void> {
    await this.secureStore.write(REFRESH_TOKEN_CACHE_KEY, encode(this.codecs.token, token));
  }

  async getUserInfo(): Promise<StoredUserInfo> {
    const text = await this.secureStore.read(USERINFO_STORAGE_KEY);
    if (text === null) throw new NoSignedInMemberError();
    return decode(this.codecs.userInfo, parseJson(text, 'member'), 'member');
  }

  async setUserInfo(info: StoredUserInfo): Promise<void> {
    await this.secureStore.write(USERINFO_STORAGE_KEY, encode(this.codecs.userInfo, info));
  }

  // ---- Settings for the whole phone -------------------------------------------------------------

  async getSavedId(): Promise<string> {
    return this.preferences.getString(SAVED_ID_CACHE_KEY) ?? '';
  }

  async setSavedId(id: string | null | undefined): Promise<void> {
    if (id == null) await this.preferences.remove(SAVED_ID_CACHE_KEY);
    else await this.preferences.setString(SAVED_ID_CACHE_KEY, id);
  }

  async getBiometricSetting(): Promise<boolean | null> {
    return this.preferences.getBool(DEVICE_BIOMETRIC_ACTIVE_CACHE_KEY);
  }

  setBiometricSetting(value: boolean | null | undefined): Promise<boolean> {
    if (value == null) return this.preferences.remove(DEVICE_BIOMETRIC_ACTIVE_CACHE_KEY);
    return this.preferences.setBool(DEVICE_BIOMETRIC_ACTIVE_CACHE_KEY, value);
  }

  async getTypeBiometric(): Promise<string | null> {
    return this.preferences.getString(DEVICE_BIOMETRIC_TYPE_CACHE_KEY);
  }

  setTypeBiometric(type: string): Promise<boolean> {
    return this.preferences.setString(DEVICE_BIOMETRIC_TYPE_CACHE_KEY, type);
  }

  // ---- Per member ---------------------------------------------------------------------------------

  async getTpSetting(memberKey: string): Promise<StoredTpCardSetting | null> {
    const legacyKey = memberKeyOf(TP_ACTIVE_CACHE_KEY, memberKey);
    if (this.preferences.containsKey(legacyKey)) {
      const setting: StoredTpCardSetting = {
        type: LEGACY_TP_CARD_TYPE,
        active: this.preferences.getBool(legacyKey) ?? false,
      };
      await this.setTpSetting(memberKey, setting);
      await this.preferences.remove(legacyKey);
      return setting;
    }
    const text = this.preferences.getString(memberKeyOf(TP_SETTING_CACHE_KEY, memberKey));
    if (text === '') return null;
    try {
      return this.codecs.tpCardSetting.fromJson(JSON.parse(text ?? ''));
    } catch (error) {
      throw new StoredValueFormatException(`No readable card setting is stored (${errorKind(error)})`);
    }
  }

  setTpSetting(memberKey: string, setting: StoredTpCardSetting): Promise<boolean> {
    return this.preferences.setString(
      memberKeyOf(TP_SETTING_CACHE_KEY, memberKey),
      encode(this.codecs.tpCardSetting, setting),
    );
  }

  async getViamedisCode(memberKey: string): Promise<string> {
    return this.requiredText(VIA_CODE_NETWORK_CACHE_KEY, memberKey);
  }

  async setViamedisCode(memberKey: string, code: string | null | undefined): Promise<void> {
    if (code == null) throw new NullValueError('Viamedis code');
    await this.preferences.setString(memberKeyOf(VIA_CODE_NETWORK_CACHE_KEY, memberKey), code);
  }

  async getHealthcareNetwork(memberKey: string): Promise<string> {
    return this.requiredText(HCNTWK_CACHE_KEY, memberKey);
  }

  async setHealthcareNetwork(memberKey: string, network: string | null | undefined): Promise<void> {
    if (network == null) throw new NullValueError('health-care network');
    await this.preferences.setString(memberKeyOf(HCNTWK_CACHE_KEY, memberKey), network);
  }

  async getBirthdate(memberKey: string): Promise<Date> {
    const text = (await this.secureStore.read(memberKeyOf(BD_STORAGE_KEY, memberKey))) ?? '0';
    return new Date(parseDecimalInteger(text) ?? 0);
  }

  async findBirthdate(memberKey: string): Promise<Date | null> {
    const text = await this.secureStore.read(memberKeyOf(BD_STORAGE_KEY, memberKey));
    const milliseconds = text === null ? null : parseDecimalInteger(text);
    return milliseconds === null ? null : new Date(milliseconds);
  }

  async setBirthdate(memberKey: string, date: Date): Promise<void> {
    await this.secureStore.write(memberKeyOf(BD_STORAGE_KEY, memberKey), String(Math.trunc(date.getTime())));
  }

  async getAcceptedEulaVersion(memberKey: string): Promise<string | null> {
    return this.preferences.getString(memberKeyOf(EULA_VERSION_CACHE_KEY, memberKey));
  }

  async setAcceptedEulaVersion(memberKey: string, version: string | null | undefined): Promise<void> {
    if (version == null) throw new NullValueError('terms-of-use version');
    await this.preferences.setString(memberKeyOf(EULA_VERSION_CACHE_KEY, memberKey), version);
  }

  async getFirebaseSetting(memberKey: string): Promise<boolean> {
    return this.preferences.getBool(memberKeyOf(FIREBASE_ACTIVE_CACHE_KEY, memberKey)) ?? false;
  }

  setFirebaseSetting(memberKey: string, value: boolean): Promise<boolean> {
    return this.preferences.setBool(memberKeyOf(FIREBASE_ACTIVE_CACHE_KEY, memberKey), value);
  }

  // ---- Profile picture ------------------------------------------------------------------------------

  async getProfilePicture(memberKey: string): Promise<string | null> {
    const path = this.getProfilePicturePath(memberKey);
    if (path === null || !(await this.fileSystem.exists(path))) return null;
    return path;
  }

  async changeProfilePicture(memberKey: string, picked: string): Promise<string> {
    if (!(await this.fileSystem.exists(picked))) throw new CacheException('The picked file does not exist');
    const name = baseName(picked);
    if (!(await this.saveProfilePicturePath(memberKey, name))) {
      throw new CacheException('The picture name could not be stored');
    }
    const path = joinPath(this.documentsDirectory, name);
    await this.fileSystem.copy(picked, path);
    return path;
  }

  async deleteProfilePicture(memberKey: string): Promise<void> {
    const path = this.getProfilePicturePath(memberKey);
    if (path === null || !(await this.fileSystem.exists(path))) return;
    await this.removeProfilePicturePath(memberKey);
    await this.fileSystem.delete(path);
  }

  /** The picture's path from its stored name; null when no name, or an empty one, is stored. */
  private getProfilePicturePath(memberKey: string): string | null {
    const name = this.preferences.getString(memberKeyOf(PROFILE_PICTURE_CACHE_KEY, memberKey));
    return name ? joinPath(this.documentsDirectory, name) : null;
  }

  private saveProfilePicturePath(memberKey: string, name: string): Promise<boolean> {
    return this.preferences.setString(memberKeyOf(PROFILE_PICTURE_CACHE_KEY, memberKey), name);
  }

  private removeProfilePicturePath(memberKey: string): Promise<boolean> {
    return this.preferences.remove(memberKeyOf(PROFILE_PICTURE_CACHE_KEY, memberKey));
  }

  // ---- Card PDFs --------------------------------------------------------------------------------------

  async getTpCardPdfPath(nextYear: boolean): Promise<string> {
    const { policyHolderNumber } = await this.getUserInfo();
    const year = clock().now().getFullYear() + (nextYear ? 1 : 0);
    return joinPath(this.temporaryDirectory, `${policyHolderNumber}_CARTE_TP_${year}.pdf`);
  }

  async setTpCardPdf(
    memberKey: string,
    file: string,
    year: number | null | undefined,
  ): Promise<StoredTpCard> {
    if (!(await this.fileSystem.exists(file))) throw new CacheException('The card PDF does not exist');
    if (year == null) throw new NullValueError('card year');
    const record: StoredTpCard = { saveDate: clock().now().getTime(), filename: file, year };
    if (!(await this.saveTpPdf(memberKey, record)))
      throw new CacheException('The card PDF record could not be stored');
    return record;
  }

  private saveTpPdf(memberKey: string, record: StoredTpCard): Promise<boolean> {
    return this.preferences.setString(
      tpCardPdfCacheKey(memberKey, record.year),
      encode(this.codecs.tpCard, record),
    );
  }

  async setAvailableTpCards(year: number): Promise<void> {
    const years = this.getAvailableTpCards();
    if (!years.includes(year)) years.push(year);
    await this.preferences.setStringList(AVAILABLE_TP_CARDS_KEY, years.map(String));
  }

  getAvailableTpCards(): number[] {
    const texts = this.preferences.getStringList(AVAILABLE_TP_CARDS_KEY) ?? [];
    const years: number[] = [];
    for (const text of texts) {
      const year = parseDecimalInteger(text);
      if (year === null) return [];
      years.push(year);
    }
    return years;
  }

  // ---- Claim-form snapshot and files ---------------------------------------------------------------

  async getSavedRequestSnapshot(): Promise<StoredRequestSnapshot | null> {
    const text = this.preferences.getString(REQUEST_SNAPSHOT_CACHE_KEY);
    if (text === null || text === '') return null;
    return decode(this.codecs.requestSnapshot, parseJson(text, 'claim-form snapshot'), 'claim-form snapshot');
  }

  saveRequestSnapshot(snapshot: StoredRequestSnapshot): Promise<boolean> {
    return this.preferences.setString(
      REQUEST_SNAPSHOT_CACHE_KEY,
      encode(this.codecs.requestSnapshot, snapshot),
    );
  }

  deleteSavedRequestSnapshot(): Promise<boolean> {
    return this.preferences.remove(REQUEST_SNAPSHOT_CACHE_KEY);
  }

  async getTempDirectory(): Promise<string> {
    return this.temporaryDirectory;
  }

  get fileCacheDir(): string {
    return joinPath(this.temporaryDirectory, FILE_CACHE_FOLDER);
  }

  async clearFileCache(keep: ReadonlySet<string> = new Set()): Promise<void> {
    const directory = this.fileCacheDir;
    if (!(await this.fileSystem.exists(directory))) return;
    const kept = new Set([...keep].map(normalizePath));
    if (kept.size === 0) await this.fileSystem.deleteDirectory(directory);
    else await this.deleteAllBut(directory, kept);
  }

  /** Deletes every file under `directory` but the kept ones, and the folders left empty below it. */
  private async deleteAllBut(directory: string, kept: ReadonlySet<string>): Promise<void> {
    for (const entry of await this.fileSystem.list(directory)) {
      if (!entry.isDirectory) {
        if (!kept.has(normalizePath(entry.path))) await this.fileSystem.delete(entry.path);
        continue;
      }
      await this.deleteAllBut(entry.path, kept);
      if ((await this.fileSystem.list(entry.path)).length === 0)
        await this.fileSystem.deleteDirectory(entry.path);
    }
  }

  private requiredText(baseKey: string, memberKey: string): string {
    const text = this.preferences.getString(memberKeyOf(baseKey, memberKey));
    // The error names the base key only: the member key is the member's number.
    if (text === null) throw new StoredValueTypeError(baseKey);
    return text;
  }
}

function encode<T>(codec: RecordCodec<T>, record: T): string {
  return JSON.stringify(codec.toJson(record));
}

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new StoredRecordDecodingException(`The stored ${what} is not JSON (${errorKind(error)})`);
  }
}

function decode<T>(codec: RecordCodec<T>, json: unknown, what: string): T {
  try {
    return codec.fromJson(json);
  } catch (error) {
    throw new StoredRecordDecodingException(`The stored ${what} is not a valid record (${errorKind(error)})`);
  }
}

/** The largest distance from the epoch, in milliseconds, that a `Date` can hold. */
const maxDateMilliseconds = 8.64e15;

/** A decimal integer, with an optional sign and surrounding blanks; null for any other text. */
function parseDecimalInteger(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) && Math.abs(value) <= maxDateMilliseconds ? value : null;
}
