/**
 * The composition root: every repository, data source, use case, controller and platform
 * object of the app is declared here. Controllers are factories (a new one per request);
 * everything else is a lazy singleton built at first use.
 */
import { sl, Token } from './core/service-locator/service-locator';
import { settings } from './core/constants/settings';
import { createPathProvider, resolveAppDirectories } from './core/platform/paths/path-provider';
import { CachedPreferencesStore } from './core/platform/preferences/cached-preferences-store';
import { capacitorPreferencesBackend } from './core/platform/preferences/capacitor-preferences-backend';
import type { PreferencesStore } from './core/platform/preferences/preferences-store';
import { Routes } from './routes';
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
import { CrashReporterToken } from './core/platform/crash-reporting/crash-reporter';
import { createCrashReporter } from './core/platform/crash-reporting/create-crash-reporter';
import { RemoteConfigToken } from './core/platform/remote-config/remote-config';
import { createRemoteConfig } from './core/platform/remote-config/create-remote-config';
import { MessagingServiceToken } from './core/platform/cloud-messaging/messaging-service';
import { createMessagingService } from './core/platform/cloud-messaging/create-messaging-service';
import {
  CloudMessagingDataSource,
  CloudMessagingDataSourceImpl,
} from './core/cloud-messaging/cloud-messaging-data-source';
import {
  CloudMessagingRepository,
  CloudMessagingRepositoryImpl,
} from './core/cloud-messaging/cloud-messaging-repository';
import { InitCloudMessagingUseCase } from './core/cloud-messaging/init-cloud-messaging-use-case';

/** Platform objects and values captured by `init`. */
export const PreferencesStoreToken = new Token<PreferencesStore>('PreferencesStore');
export const DocumentsDirectoryToken = new Token<string>('DocumentsDirectory');
export const TemporaryDirectoryToken = new Token<string>('TemporaryDirectory');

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
  registerSharedData();
  registerUiKit();
  registerAuthentication();

  // 3. and 4. The preferences store, opened once, then the other platform stores.
  const preferences = await (options.openPreferences ?? (() => CachedPreferencesStore.open(capacitorPreferencesBackend)))();
  sl.registerSingleton(PreferencesStoreToken, preferences);
  registerPlatformStores();
}

async function defaultDirectories() {
  const { getAndroidSdkLevel } = await import('./core/platform/device/android-sdk-level');
  return resolveAppDirectories(createPathProvider(), getAndroidSdkLevel);
}

// ---- App core -------------------------------------------------------------------------------
function registerCore(): void {
  const config = settings();
  sl.registerLazySingleton(Routes, () => new Routes(createDeepLinkSource(), config.activationLink));
  sl.registerLazySingleton(InputConverter, () => new InputConverter());
  sl.registerLazySingleton(AppLocalizations, () => new AppLocalizations(sl.get(LanguagePreferenceDataSource)));
  sl.registerLazySingleton(
    LanguagePreferenceDataSource,
    () => new LanguagePreferenceDataSourceImpl(sl.get(PreferencesStoreToken)),
  );
  // Platform service wrappers.
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl());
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
  // Firebase services.
  sl.registerLazySingleton(CrashReporterToken, () => createCrashReporter());
  sl.registerLazySingleton(RemoteConfigToken, () => createRemoteConfig());
  sl.registerLazySingleton(MessagingServiceToken, () => createMessagingService());
  sl.registerLazySingleton(InitCloudMessagingUseCase, () => new InitCloudMessagingUseCase(sl.get(CloudMessagingRepository)));
  sl.registerLazySingleton(
    CloudMessagingRepository,
    () => new CloudMessagingRepositoryImpl(sl.get(CloudMessagingDataSource)),
  );
  sl.registerLazySingleton(
    CloudMessagingDataSource,
    () => new CloudMessagingDataSourceImpl(sl.get(MessagingServiceToken)),
  );
}

// ---- Shared member data and repositories ------------------------------------------------------
function registerSharedData(): void {}

// ---- UI kit and app frame ---------------------------------------------------------------------
function registerUiKit(): void {}

// ---- Authentication and onboarding ------------------------------------------------------------
function registerAuthentication(): void {}

// ---- Platform stores registered after the preferences store -----------------------------------
function registerPlatformStores(): void {}
