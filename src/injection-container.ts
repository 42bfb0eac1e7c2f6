/**
 * The composition root: the platform and core entries, then each feature's registrations, in
 * order. Controllers are factories (a new one per request); everything else is a lazy
 * singleton built at first use. A new feature adds its `<feature>-registrations.ts` and one
 * call in `init`; a feature whose screens live only in the signed-in shell calls it from
 * `registerSignedInShell` (signed-in-shell.tsx) instead, so that the sign-in screen's JavaScript
 * does not carry it.
 */
import { sl } from './core/service-locator/service-locator';
import { settings } from './core/constants/settings';
import { registerPlatformServices, registerPlatformStores } from './core/core-registrations';
import { createPathProvider, resolveAppDirectories } from './core/platform/paths/path-provider';
import { DocumentsDirectoryToken, TemporaryDirectoryToken } from './core/platform/paths/app-directory-tokens';
import { CachedPreferencesStore } from './core/platform/preferences/cached-preferences-store';
import { capacitorPreferencesBackend } from './core/platform/preferences/capacitor-preferences-backend';
import { type PreferencesStore, PreferencesStoreToken } from './core/platform/preferences/preferences-store';
import { readAndroidSdkLevel } from './core/platform/device/read-android-sdk-level';
import { Routes } from './routes';
import { AppLocalizations } from './core/localization/app-localizations';
import {
  LanguagePreferenceDataSource,
  LanguagePreferenceDataSourceImpl,
} from './core/localization/language-preference-data-source';
import { InputConverter } from './core/util/input-converter';
import { FileSystemToken } from './core/platform/file-system/file-system';
import { createDeepLinkSource } from './core/platform/deep-links/create-deep-link-source';
import { LocalDataSource, LocalDataSourceImpl } from './core/data/local-data-source';
import { SecureStoreToken } from './core/platform/secure-store/secure-store';
import { HttpClient } from './core/network/http-client';
import { TokenRefreshInterceptor } from './core/network/token-refresh-interceptor';
import { SessionTokens } from './core/session/session-tokens';
import { RefreshTokenRemoteDataSource } from './core/network/refresh-token-remote-data-source';
import { RefreshTokenRemoteDataSourceImpl } from './core/network/refresh-token-remote-data-source-impl';
import { localStoreCodecs } from './core/data/stored-records';
import { authResponseModelFromJson } from './features/common/data/models/auth-response-model';
import { registerCommon } from './features/common/common-registrations';
import { registerLogin } from './features/login/login-registrations';
import { registerUpdate } from './features/update/update-registrations';
import { registerAppReview } from './features/app-review/app-review-registrations';

export interface InitOptions {
  /** Opens the preferences store; the platform one by default. */
  readonly openPreferences?: () => Promise<PreferencesStore>;
  /** Resolves the documents and temporary directories; the platform ones by default. */
  readonly resolveDirectories?: () => Promise<{ documents: string; temporary: string }>;
}

export async function init(options: InitOptions = {}): Promise<void> {
  // 1. Directories, documents first.
  const { documents, temporary } = await (options.resolveDirectories ?? defaultDirectories)();
  sl.registerSingleton(DocumentsDirectoryToken, documents);
  sl.registerSingleton(TemporaryDirectoryToken, temporary);

  // 2. Every entry of the start-up and the sign-in road; nothing is created while registering.
  // The signed-in shell's entries register with its chunk (signed-in-shell.tsx).
  registerCore();
  registerCommon();
  registerLogin();
  registerUpdate();
  registerAppReview();

  // 3. and 4. The preferences store, opened once, then the other platform stores.
  const preferences = await (
    options.openPreferences ?? (() => CachedPreferencesStore.open(capacitorPreferencesBackend))
  )();
  sl.registerSingleton(PreferencesStoreToken, preferences);
  registerPlatformStores();
}

function defaultDirectories() {
  return resolveAppDirectories(createPathProvider(), readAndroidSdkLevel);
}

// ---- App core -------------------------------------------------------------------------------
function registerCore(): void {
  const config = settings();
  sl.registerLazySingleton(Routes, () => new Routes(createDeepLinkSource(), config.activationLink));
  sl.registerLazySingleton(InputConverter, () => new InputConverter());
  sl.registerLazySingleton(
    AppLocalizations,
    () => new AppLocalizations(sl.get(LanguagePreferenceDataSource)),
  );
  sl.registerLazySingleton(
    LanguagePreferenceDataSource,
    () => new LanguagePreferenceDataSourceImpl(sl.get(PreferencesStoreToken)),
  );
  // The local store.
  sl.registerLazySingleton(
    LocalDataSource,
    () =>
      new LocalDataSourceImpl(
        sl.get(DocumentsDirectoryToken),
        sl.get(PreferencesStoreToken),
        sl.get(SecureStoreToken),
        sl.get(TemporaryDirectoryToken),
        sl.get(FileSystemToken),
        localStoreCodecs,
      ),
  );
  // The shared HTTP client and the token handler.
  sl.registerLazySingleton(
    HttpClient,
    () =>
      new HttpClient({
        webServicesBaseUrl: config.webServicesBaseUrl,
        apiKey: config.apiKey,
        fileSystem: sl.get(FileSystemToken),
      }),
  );
  // The session's tokens: the renewal request first, as the sign-in's repository fetches them.
  sl.registerLazySingleton(SessionTokens, () => {
    const refreshToken = sl.get(RefreshTokenRemoteDataSource);
    return new SessionTokens(sl.get(LocalDataSource), refreshToken);
  });
  sl.registerLazySingleton(TokenRefreshInterceptor, () => new TokenRefreshInterceptor(sl.get(SessionTokens)));
  sl.registerLazySingleton(
    RefreshTokenRemoteDataSource,
    () =>
      new RefreshTokenRemoteDataSourceImpl(
        config.webServicesBaseUrl,
        sl.get(HttpClient),
        authResponseModelFromJson,
      ),
  );
  registerPlatformServices();
}
