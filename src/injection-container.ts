/**
 * The composition root: the platform and core entries, then each feature's registrations, in
 * order. Controllers are factories (a new one per request); everything else is a lazy
 * singleton built at first use. A new feature adds its `<feature>-registrations.ts` and one
 * call in `init`.
 */
import { sl } from './core/service-locator/service-locator';
import { settings } from './core/constants/settings';
import { registerAccountActivation } from './features/account-activation/account-activation-registrations';
import { registerPasswordChange } from './features/password-change/password-change-registrations';
import { createPathProvider, resolveAppDirectories } from './core/platform/paths/path-provider';
import { DocumentsDirectoryToken, TemporaryDirectoryToken } from './core/platform/paths/app-directory-tokens';
import { CachedPreferencesStore } from './core/platform/preferences/cached-preferences-store';
import { capacitorPreferencesBackend } from './core/platform/preferences/capacitor-preferences-backend';
import { type PreferencesStore, PreferencesStoreToken } from './core/platform/preferences/preferences-store';
import { readAndroidSdkLevel } from './core/platform/device/read-android-sdk-level';
import { Routes } from './routes';
import { ImageCache } from './core/platform/image-cache/image-cache';
import { openImageCacheStore } from './core/platform/image-cache/open-image-cache-store';
import { AppLocalizations } from './core/localization/app-localizations';
import {
  LanguagePreferenceDataSource,
  LanguagePreferenceDataSourceImpl,
} from './core/localization/language-preference-data-source';
import { InputConverter } from './core/util/input-converter';
import { NetworkInfo } from './core/network-info/network-info';
import { NetworkInfoImpl } from './core/network-info/network-info-impl';
import { LocalAuth } from './core/local-auth/local-auth';
import { LocalAuthImpl } from './core/local-auth/local-auth-impl';
import { BiometricServiceToken } from './core/platform/biometrics/biometric-service';
import { createBiometricService } from './core/platform/biometrics/create-biometric-service';
import { ImgPicker } from './core/platform/image-picker/img-picker';
import { ImgPickerImpl } from './core/platform/image-picker/img-picker-impl';
import { ImagePickerToken } from './core/platform/image-picker/image-picker-service';
import { createImagePickerService } from './core/platform/image-picker/create-image-picker-service';
import { LocalFilePicker } from './core/file-picker/local-file-picker';
import { LocalFilePickerImpl } from './core/file-picker/local-file-picker-impl';
import { createDocumentPickerService } from './core/platform/document-picker/create-document-picker-service';
import { FileOpenerToken } from './core/platform/file-opener/file-opener';
import { createFileOpener } from './core/platform/file-opener/create-file-opener';
import { FileSystemToken } from './core/platform/file-system/file-system';
import { createDeepLinkSource } from './core/platform/deep-links/create-deep-link-source';
import { AppLifecycleToken } from './core/platform/app-lifecycle/app-lifecycle';
import { createAppLifecycle } from './core/platform/app-lifecycle/create-app-lifecycle';
import { CrashReporterToken } from './core/platform/crash-reporting/crash-reporter';
import { createCrashReporter } from './core/platform/crash-reporting/create-crash-reporter';
import { RemoteConfigToken } from './core/platform/remote-config/remote-config';
import { createRemoteConfig } from './core/platform/remote-config/create-remote-config';
import { MessagingServiceToken } from './core/platform/cloud-messaging/messaging-service';
import { createMessagingService } from './core/platform/cloud-messaging/create-messaging-service';
import { BuildInfo } from './core/platform/build-info/build-info';
import { createBuildInfo } from './core/platform/build-info/create-build-info';
import {
  CloudMessagingDataSource,
  CloudMessagingDataSourceImpl,
} from './core/cloud-messaging/cloud-messaging-data-source';
import {
  CloudMessagingRepository,
  CloudMessagingRepositoryImpl,
} from './core/cloud-messaging/cloud-messaging-repository';
import { InitCloudMessagingUseCase } from './core/cloud-messaging/init-cloud-messaging-use-case';
import { LocalDataSource, LocalDataSourceImpl } from './core/data/local-data-source';
import { SecureStoreToken } from './core/platform/secure-store/secure-store';
import { createSecureStore } from './core/platform/secure-store/capacitor-secure-store';
import { createFileSystem } from './core/platform/file-system/capacitor-file-system';
import { HttpClient } from './core/network/http-client';
import { TokenRefreshInterceptor } from './core/network/token-refresh-interceptor';
import { RefreshTokenRemoteDataSource } from './core/network/refresh-token-remote-data-source';
import { RefreshTokenRemoteDataSourceImpl } from './core/network/refresh-token-remote-data-source-impl';
import { localStoreCodecs } from './features/common/data/models/local-store-codecs';
import { authResponseModelFromJson } from './features/common/data/models/auth-response-model';
import { registerCommon } from './features/common/common-registrations';
import { registerLogin } from './features/login/login-registrations';
import { registerEmailConfirmation } from './features/email-confirmation/email-confirmation-registrations';
import { registerUpdate } from './features/update/update-registrations';
import { registerReimbursements } from './features/reimbursements/reimbursements-registrations';
import { registerTpCard } from './features/tp-card/tp-card-registrations';
import { registerRequests } from './features/requests/requests-registrations';
import { registerCamera } from './features/camera/camera-registrations';
import { MultipartUploader } from './core/network/multipart-uploader';
import { KeyboardVisibilityToken } from './core/platform/keyboard/keyboard-visibility';
import { createKeyboardVisibility } from './core/platform/keyboard/create-keyboard-visibility';
import { registerAppReview } from './features/app-review/app-review-registrations';
import { registerHome } from './features/home/home-registrations';
import { registerSettings } from './features/settings/settings-registrations';
import { registerContactDetail } from './features/contact-detail/contact-detail-registrations';
import { registerAbout } from './features/about/about-registrations';
import { registerNews } from './features/news/news-registrations';
import { registerMonthlyStatement } from './features/monthly-statement/monthly-statement-registrations';
import { registerContact } from './features/contact/contact-registrations';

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

  // 2. Every entry; nothing is created while registering.
  registerCore();
  registerCommon();
  registerLogin();
  registerEmailConfirmation();
  registerUpdate();
  registerAccountActivation();
  registerPasswordChange();
  registerReimbursements();
  registerTpCard();
  registerRequests();
  registerCamera();
  registerAppReview();
  registerHome();
  registerSettings();
  registerContactDetail();
  registerAbout();
  registerNews();
  registerMonthlyStatement();
  registerContact();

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
  sl.registerLazySingleton(MultipartUploader, () => new MultipartUploader(sl.get(FileSystemToken)));
  sl.registerLazySingleton(
    TokenRefreshInterceptor,
    () => new TokenRefreshInterceptor(sl.get(LocalDataSource), sl.get(RefreshTokenRemoteDataSource)),
  );
  sl.registerLazySingleton(
    RefreshTokenRemoteDataSource,
    () =>
      new RefreshTokenRemoteDataSourceImpl(
        config.webServicesBaseUrl,
        sl.get(HttpClient),
        authResponseModelFromJson,
      ),
  );
  // Platform service wrappers.
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl());
  sl.registerLazySingleton(AppLifecycleToken, () => createAppLifecycle());
  sl.registerLazySingleton(KeyboardVisibilityToken, () => createKeyboardVisibility());
  sl.registerLazySingleton(LocalAuth, () => new LocalAuthImpl(sl.get(BiometricServiceToken)));
  sl.registerLazySingleton(
    LocalFilePicker,
    () =>
      new LocalFilePickerImpl(
        createDocumentPickerService(sl.get(FileSystemToken), sl.get(TemporaryDirectoryToken)),
      ),
  );
  sl.registerLazySingleton(ImgPicker, () => new ImgPickerImpl(sl.get(ImagePickerToken)));
  sl.registerLazySingleton(ImagePickerToken, () =>
    createImagePickerService(sl.get(FileSystemToken), sl.get(TemporaryDirectoryToken)),
  );
  sl.registerLazySingleton(BiometricServiceToken, () => createBiometricService());
  sl.registerLazySingleton(FileOpenerToken, () => createFileOpener(sl.get(FileSystemToken)));
  sl.registerLazySingleton(ImageCache, () => new ImageCache({ openStore: openImageCacheStore }));
  sl.registerLazySingleton(BuildInfo, () => createBuildInfo());
  // Firebase services.
  sl.registerLazySingleton(CrashReporterToken, () => createCrashReporter());
  sl.registerLazySingleton(RemoteConfigToken, () => createRemoteConfig());
  sl.registerLazySingleton(MessagingServiceToken, () => createMessagingService());
  sl.registerLazySingleton(
    InitCloudMessagingUseCase,
    () => new InitCloudMessagingUseCase(sl.get(CloudMessagingRepository)),
  );
  sl.registerLazySingleton(
    CloudMessagingRepository,
    () => new CloudMessagingRepositoryImpl(sl.get(CloudMessagingDataSource)),
  );
  sl.registerLazySingleton(
    CloudMessagingDataSource,
    () => new CloudMessagingDataSourceImpl(sl.get(MessagingServiceToken)),
  );
}

// ---- Platform stores registered after the preferences store -----------------------------------
function registerPlatformStores(): void {
  sl.registerLazySingleton(SecureStoreToken, () => createSecureStore());
  sl.registerLazySingleton(FileSystemToken, () => createFileSystem());
}
