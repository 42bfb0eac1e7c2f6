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
import { localStoreCodecs } from './features/common/data/models/local-store-codecs';
import { CommonRepository } from './features/common/domain/repositories/common-repository';
import { CommonRepositoryImpl } from './features/common/data/repositories/common-repository-impl';
import { ChangeProfilePictureUseCase } from './features/common/domain/usecases/change-profile-picture-use-case';
import { ClearFileCacheUseCase } from './features/common/domain/usecases/clear-file-cache-use-case';
import { DeleteProfilePictureUseCase } from './features/common/domain/usecases/delete-profile-picture-use-case';
import { DeleteSavedRequestFormSnapshotUseCase } from './features/common/domain/usecases/delete-saved-request-form-snapshot-use-case';
import { GetAcceptedEulaUseCase } from './features/common/domain/usecases/get-accepted-eula-use-case';
import { GetBiometricSettingUseCase } from './features/common/domain/usecases/get-biometric-setting-use-case';
import { GetFileUseCase } from './features/common/domain/usecases/get-file-use-case';
import { GetFirebaseSettingUseCase } from './features/common/domain/usecases/get-firebase-setting-use-case';
import { GetImageUseCase } from './features/common/domain/usecases/get-image-use-case';
import { GetProfilePictureUseCase } from './features/common/domain/usecases/get-profile-picture-use-case';
import { GetSavedIdUseCase } from './features/common/domain/usecases/get-saved-id-use-case';
import { GetSavedRequestFormSnapshotUseCase } from './features/common/domain/usecases/get-saved-request-form-snapshot-use-case';
import { GetTempDirectoryUseCase } from './features/common/domain/usecases/get-temp-directory-use-case';
import { GetTpCardSettingUseCase } from './features/common/domain/usecases/get-tp-card-setting-use-case';
import { GetTypeBiometricUseCase } from './features/common/domain/usecases/get-type-biometric-use-case';
import { RetieveLostImageUseCase } from './features/common/domain/usecases/retieve-lost-image-use-case';
import { SaveInsuredBirthdateUseCase } from './features/common/domain/usecases/save-insured-birthdate-use-case';
import { SaveInsuredHealthcareNetworkUseCase } from './features/common/domain/usecases/save-insured-healthcare-network-use-case';
import { SaveInsuredViamedisCodeUseCase } from './features/common/domain/usecases/save-insured-viamedis-code-use-case';
import { SaveRequestFormSnapshotUseCase } from './features/common/domain/usecases/save-request-form-snapshot-use-case';
import { SetAcceptedEulaUseCase } from './features/common/domain/usecases/set-accepted-eula-use-case';
import { SetBiometricSettingUseCase } from './features/common/domain/usecases/set-biometric-setting-use-case';
import { SetFirebaseSettingUseCase } from './features/common/domain/usecases/set-firebase-setting-use-case';
import { SetSavedIdUseCase } from './features/common/domain/usecases/set-saved-id-use-case';
import { SetTpCardSettingUseCase } from './features/common/domain/usecases/set-tp-card-setting-use-case';
import { SetTypeBiometricUseCase } from './features/common/domain/usecases/set-type-biometric-use-case';
import { HttpClient } from './core/network/http-client';
import { DioTokenProvider } from './core/network/dio-token-provider';
import { RefreshTokenRemoteDataSource } from './core/network/refresh-token-remote-data-source';
import { RefreshTokenRemoteDataSourceImpl } from './core/network/refresh-token-remote-data-source-impl';
import { authResponseModelFromJson } from './features/common/data/models/auth-response-model';
import { MainRemoteDataSource } from './features/common/data/datasources/main-remote-data-source';
import { MainRemoteDataSourceImpl } from './features/common/data/datasources/main-remote-data-source-impl';
import { ContractRemoteDataSource } from './features/common/data/datasources/contract-remote-data-source';
import { ContractRemoteDataSourceImpl } from './features/common/data/datasources/contract-remote-data-source-impl';
import { EulaRemoteDataSource } from './features/common/data/datasources/eula-remote-data-source';
import { EulaRemoteDataSourceImpl } from './features/common/data/datasources/eula-remote-data-source-impl';
import { MainRepository } from './features/common/domain/repositories/main-repository';
import { MainRepositoryImpl } from './features/common/data/repositories/main-repository-impl';
import { ContractRepository } from './features/common/domain/repositories/contract-repository';
import { ContractRepositoryImpl } from './features/common/data/repositories/contract-repository-impl';
import { EulaRepository } from './features/common/domain/repositories/eula-repository';
import { EulaRepositoryImpl } from './features/common/data/repositories/eula-repository-impl';
import { GetDashboardDataUseCase } from './features/common/domain/usecases/get-dashboard-data-use-case';
import { GetTrackingPreferencesUseCase } from './features/common/domain/usecases/get-tracking-preferences-use-case';
import { UpdateTrackingPreferencesUseCase } from './features/common/domain/usecases/update-tracking-preferences-use-case';
import { GetContractFileUseCase } from './features/common/domain/usecases/get-contract-file-use-case';
import { GetEulaFileUseCase } from './features/common/domain/usecases/get-eula-file-use-case';
import { MainCubit } from './features/common/presentation/cubits/main-cubit';
import { LoaderCubit } from './features/common/presentation/cubits/loader-cubit';
import { FilesCubit } from './features/common/presentation/cubits/files-cubit';
import { ContractCubit } from './features/common/presentation/cubits/contract-cubit';
import { EulaCubit } from './features/common/presentation/cubits/eula-cubit';
import { NotificationsCubit } from './features/common/presentation/cubits/notifications-cubit';
import { AccountModalCubit } from './features/common/presentation/cubits/account-modal-cubit';

import { BuildInfo } from './core/platform/build-info/build-info';
import { createBuildInfo } from './core/platform/build-info/create-build-info';
import { UpdateCubit } from './features/update/presentation/cubit/update-cubit';
import { UpdatePageCubit } from './features/update/presentation/cubit/update-page-cubit';
import { GetUpdateInfoUseCase } from './features/update/domain/usecases/get-update-info-use-case';
import { GetSavedUpdateInfoUseCase } from './features/update/domain/usecases/get-saved-update-info-use-case';
import { SaveUpdateInfoUseCase } from './features/update/domain/usecases/save-update-info-use-case';
import { UpdateRepository } from './features/update/domain/repositories/update-repository';
import { UpdateRepositoryImpl } from './features/update/data/repositories/update-repository-impl';
import { UpdateRemoteDataSource } from './features/update/data/datasources/update-remote-data-source';
import { UpdateRemoteDataSourceImpl } from './features/update/data/datasources/update-remote-data-source-impl';
import { UpdateLocalDataSource } from './features/update/data/datasources/update-local-data-source';
import { UpdateLocalDataSourceImpl } from './features/update/data/datasources/update-local-data-source-impl';

import { LoginRemoteDataSource } from './features/login/data/datasources/login-remote-data-source';
import { LoginRemoteDataSourceImpl } from './features/login/data/datasources/login-remote-data-source-impl';
import { LoginLocalDataSource } from './features/login/data/datasources/login-local-data-source';
import { LoginLocalDataSourceImpl } from './features/login/data/datasources/login-local-data-source-impl';
import { LoginRepository } from './features/login/domain/repositories/login-repository';
import { LoginRepositoryImpl } from './features/login/data/repositories/login-repository-impl';
import { LoginToApplicationUseCase } from './features/login/domain/usecases/login-to-application-use-case';
import { BiometricLoginUseCase } from './features/login/domain/usecases/biometric-login-use-case';
import { GetLocalAuthTypeUseCase } from './features/login/domain/usecases/get-local-auth-type-use-case';
import { ConfirmPasswordUseCase } from './features/login/domain/usecases/confirm-password-use-case';
import { GetAuthMessageUseCase } from './features/login/domain/usecases/get-auth-message-use-case';
import { LoginCubit } from './features/login/presentation/cubit/login-cubit';
import { LocalAuthCubit } from './features/login/presentation/cubit/local-auth-cubit';
import { AuthMessageCubit } from './features/login/presentation/cubit/auth-message-cubit';
import { PasswordConfirmationCubit } from './features/login/presentation/cubit/password-confirmation-cubit';
import { EmailConfirmationRemoteDataSource } from './features/email-confirmation/data/datasources/email-confirmation-remote-data-source';
import { EmailConfirmationRemoteDataSourceImpl } from './features/email-confirmation/data/datasources/email-confirmation-remote-data-source-impl';
import { EmailConfirmationRepository } from './features/email-confirmation/domain/repositories/email-confirmation-repository';
import { EmailConfirmationRepositoryImpl } from './features/email-confirmation/data/repositories/email-confirmation-repository-impl';
import { ConfirmEmailUseCase } from './features/email-confirmation/domain/usecases/confirm-email-use-case';
import { EmailConfirmationCubit } from './features/email-confirmation/presentation/cubit/email-confirmation-cubit';
import { registerTpCard } from './features/tp-card/tp-card-registrations';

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
  registerTpCard();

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
  // The main state of the signed-in shell.
  sl.registerFactory(MainCubit, () => {
    const getDashboardData = sl.get(GetDashboardDataUseCase);
    const getFirebaseSetting = sl.get(GetFirebaseSettingUseCase);
    const setFirebaseSetting = sl.get(SetFirebaseSettingUseCase);
    const setAcceptedEula = sl.get(SetAcceptedEulaUseCase);
    const getTrackingPreferences = sl.get(GetTrackingPreferencesUseCase);
    const getAcceptedEula = sl.get(GetAcceptedEulaUseCase);
    const updateTrackingPreferences = sl.get(UpdateTrackingPreferencesUseCase);
    const saveInsuredBirthdate = sl.get(SaveInsuredBirthdateUseCase);
    const saveInsuredHealthcareNetwork = sl.get(SaveInsuredHealthcareNetworkUseCase);
    const saveInsuredViamedisCode = sl.get(SaveInsuredViamedisCodeUseCase);
    return new MainCubit(
      getDashboardData,
      getFirebaseSetting,
      setFirebaseSetting,
      setAcceptedEula,
      getAcceptedEula,
      getTrackingPreferences,
      updateTrackingPreferences,
      saveInsuredBirthdate,
      saveInsuredHealthcareNetwork,
      saveInsuredViamedisCode,
      sl.get(CrashReporterToken),
    );
  });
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
  sl.registerLazySingleton(
    DioTokenProvider,
    () => new DioTokenProvider(sl.get(LocalDataSource), sl.get(RefreshTokenRemoteDataSource)),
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

// ---- Shared member data and repositories ------------------------------------------------------
function registerSharedData(): void {
  // The local member repository and its use cases.
  sl.registerLazySingleton(
    CommonRepository,
    () => new CommonRepositoryImpl(sl.get(LocalFilePicker), sl.get(LocalDataSource), sl.get(ImgPicker)),
  );
  const common = () => sl.get(CommonRepository);
  sl.registerLazySingleton(GetSavedIdUseCase, () => new GetSavedIdUseCase(common()));
  sl.registerLazySingleton(SetSavedIdUseCase, () => new SetSavedIdUseCase(common()));
  sl.registerLazySingleton(GetBiometricSettingUseCase, () => new GetBiometricSettingUseCase(common()));
  sl.registerLazySingleton(SetBiometricSettingUseCase, () => new SetBiometricSettingUseCase(common()));
  sl.registerLazySingleton(GetTypeBiometricUseCase, () => new GetTypeBiometricUseCase(common()));
  sl.registerLazySingleton(SetTypeBiometricUseCase, () => new SetTypeBiometricUseCase(common()));
  sl.registerLazySingleton(GetFileUseCase, () => new GetFileUseCase(common()));
  sl.registerLazySingleton(GetImageUseCase, () => new GetImageUseCase(common()));
  sl.registerLazySingleton(RetieveLostImageUseCase, () => new RetieveLostImageUseCase(common()));
  sl.registerLazySingleton(ChangeProfilePictureUseCase, () => new ChangeProfilePictureUseCase(common()));
  sl.registerLazySingleton(GetProfilePictureUseCase, () => new GetProfilePictureUseCase(common()));
  sl.registerLazySingleton(DeleteProfilePictureUseCase, () => new DeleteProfilePictureUseCase(common()));
  sl.registerLazySingleton(ClearFileCacheUseCase, () => new ClearFileCacheUseCase(common()));
  sl.registerLazySingleton(
    SaveRequestFormSnapshotUseCase,
    () => new SaveRequestFormSnapshotUseCase(common()),
  );
  sl.registerLazySingleton(
    DeleteSavedRequestFormSnapshotUseCase,
    () => new DeleteSavedRequestFormSnapshotUseCase(common()),
  );
  sl.registerLazySingleton(
    GetSavedRequestFormSnapshotUseCase,
    () => new GetSavedRequestFormSnapshotUseCase(common()),
  );
  sl.registerLazySingleton(GetFirebaseSettingUseCase, () => new GetFirebaseSettingUseCase(common()));
  sl.registerLazySingleton(SetFirebaseSettingUseCase, () => new SetFirebaseSettingUseCase(common()));
  sl.registerLazySingleton(GetAcceptedEulaUseCase, () => new GetAcceptedEulaUseCase(common()));
  sl.registerLazySingleton(SetAcceptedEulaUseCase, () => new SetAcceptedEulaUseCase(common()));
  sl.registerLazySingleton(GetTpCardSettingUseCase, () => new GetTpCardSettingUseCase(common()));
  sl.registerLazySingleton(SetTpCardSettingUseCase, () => new SetTpCardSettingUseCase(common()));
  sl.registerLazySingleton(SaveInsuredBirthdateUseCase, () => new SaveInsuredBirthdateUseCase(common()));
  sl.registerLazySingleton(
    SaveInsuredHealthcareNetworkUseCase,
    () => new SaveInsuredHealthcareNetworkUseCase(common()),
  );
  sl.registerLazySingleton(
    SaveInsuredViamedisCodeUseCase,
    () => new SaveInsuredViamedisCodeUseCase(common()),
  );
  sl.registerLazySingleton(GetTempDirectoryUseCase, () => new GetTempDirectoryUseCase());

  // The dashboard, the consents and the contract and terms-of-use downloads.
  const addresses = settings();
  sl.registerLazySingleton(
    MainRemoteDataSource,
    () =>
      new MainRemoteDataSourceImpl(
        addresses.webServicesBaseUrl,
        sl.get(HttpClient),
        sl.get(DioTokenProvider),
      ),
  );
  sl.registerLazySingleton(
    ContractRemoteDataSource,
    () =>
      new ContractRemoteDataSourceImpl(
        addresses.webServicesBaseUrl,
        sl.get(HttpClient),
        sl.get(DioTokenProvider),
        sl.get(TemporaryDirectoryToken),
      ),
  );
  sl.registerLazySingleton(
    EulaRemoteDataSource,
    () =>
      new EulaRemoteDataSourceImpl(
        addresses.portalBaseUrl,
        sl.get(HttpClient),
        sl.get(TemporaryDirectoryToken),
      ),
  );
  sl.registerLazySingleton(
    MainRepository,
    () => new MainRepositoryImpl(sl.get(NetworkInfo), sl.get(MainRemoteDataSource)),
  );
  sl.registerLazySingleton(
    ContractRepository,
    () => new ContractRepositoryImpl(sl.get(NetworkInfo), sl.get(ContractRemoteDataSource)),
  );
  sl.registerLazySingleton(
    EulaRepository,
    () => new EulaRepositoryImpl(sl.get(NetworkInfo), sl.get(EulaRemoteDataSource)),
  );
  sl.registerLazySingleton(
    GetDashboardDataUseCase,
    () => new GetDashboardDataUseCase(sl.get(MainRepository)),
  );
  sl.registerLazySingleton(
    GetTrackingPreferencesUseCase,
    () => new GetTrackingPreferencesUseCase(sl.get(MainRepository)),
  );
  sl.registerLazySingleton(
    UpdateTrackingPreferencesUseCase,
    () => new UpdateTrackingPreferencesUseCase(sl.get(MainRepository)),
  );
  sl.registerLazySingleton(
    GetContractFileUseCase,
    () => new GetContractFileUseCase(sl.get(ContractRepository)),
  );
  sl.registerLazySingleton(GetEulaFileUseCase, () => new GetEulaFileUseCase(sl.get(EulaRepository)));
}

// ---- UI kit and app frame ---------------------------------------------------------------------
function registerUiKit(): void {
  sl.registerLazySingleton(ImageCache, () => new ImageCache({ openStore: openImageCacheStore }));
  sl.registerFactory(FilesCubit, () => {
    const getFile = sl.get(GetFileUseCase);
    const getImage = sl.get(GetImageUseCase);
    return new FilesCubit(getFile, getImage, sl.get(FileSystemToken), readAndroidSdkLevel);
  });
  sl.registerFactory(NotificationsCubit, () => new NotificationsCubit());
  sl.registerFactory(AccountModalCubit, () => {
    const getImage = sl.get(GetImageUseCase);
    const changeProfilePicture = sl.get(ChangeProfilePictureUseCase);
    const getProfilePicture = sl.get(GetProfilePictureUseCase);
    const deleteProfilePicture = sl.get(DeleteProfilePictureUseCase);
    return new AccountModalCubit(
      changeProfilePicture,
      deleteProfilePicture,
      getImage,
      getProfilePicture,
      readAndroidSdkLevel,
    );
  });
  sl.registerFactory(ContractCubit, () => new ContractCubit(sl.get(GetContractFileUseCase)));
  sl.registerFactory(LoaderCubit, () => new LoaderCubit());
  sl.registerFactory(EulaCubit, () => new EulaCubit(sl.get(GetEulaFileUseCase)));
}

/** The phone's Android SDK level, read at each call (the device plugin loads on first use). */
async function readAndroidSdkLevel(): Promise<number | null> {
  const { getAndroidSdkLevel } = await import('./core/platform/device/android-sdk-level');
  return getAndroidSdkLevel();
}

// ---- Authentication and onboarding ------------------------------------------------------------
function registerAuthentication(): void {
  // Sign-in: password, biometrics, message of the day, password re-confirmation.
  sl.registerFactory(LoginCubit, () => {
    const loginToApplication = sl.get(LoginToApplicationUseCase);
    const setBiometricSetting = sl.get(SetBiometricSettingUseCase);
    const biometricLogin = sl.get(BiometricLoginUseCase);
    const getSavedId = sl.get(GetSavedIdUseCase);
    const setSavedId = sl.get(SetSavedIdUseCase);
    const getTpCardSetting = sl.get(GetTpCardSettingUseCase);
    const retrieveLostImage = sl.get(RetieveLostImageUseCase);
    const getSavedRequestFormSnapshot = sl.get(GetSavedRequestFormSnapshotUseCase);
    return new LoginCubit(
      loginToApplication,
      biometricLogin,
      getSavedId,
      setSavedId,
      getTpCardSetting,
      setBiometricSetting,
      retrieveLostImage,
      getSavedRequestFormSnapshot,
    );
  });
  sl.registerFactory(LocalAuthCubit, () => {
    const getBiometricSetting = sl.get(GetBiometricSettingUseCase);
    const getLocalAuthType = sl.get(GetLocalAuthTypeUseCase);
    const setTypeBiometric = sl.get(SetTypeBiometricUseCase);
    const getSavedId = sl.get(GetSavedIdUseCase);
    return new LocalAuthCubit(getBiometricSetting, setTypeBiometric, getLocalAuthType, getSavedId);
  });
  sl.registerFactory(
    PasswordConfirmationCubit,
    () => new PasswordConfirmationCubit(sl.get(ConfirmPasswordUseCase)),
  );
  sl.registerFactory(AuthMessageCubit, () => new AuthMessageCubit(sl.get(GetAuthMessageUseCase)));
  sl.registerLazySingleton(
    GetLocalAuthTypeUseCase,
    () => new GetLocalAuthTypeUseCase(sl.get(LoginRepository)),
  );
  sl.registerLazySingleton(
    LoginToApplicationUseCase,
    () => new LoginToApplicationUseCase(sl.get(LoginRepository)),
  );
  sl.registerLazySingleton(BiometricLoginUseCase, () => new BiometricLoginUseCase(sl.get(LoginRepository)));
  sl.registerLazySingleton(ConfirmPasswordUseCase, () => new ConfirmPasswordUseCase(sl.get(LoginRepository)));
  sl.registerLazySingleton(GetAuthMessageUseCase, () => new GetAuthMessageUseCase(sl.get(LoginRepository)));
  sl.registerLazySingleton(LoginRepository, () => {
    const localAuth = sl.get(LocalAuth);
    const refreshToken = sl.get(RefreshTokenRemoteDataSource);
    const localDataSource = sl.get(LocalDataSource);
    const loginLocal = sl.get(LoginLocalDataSource);
    const networkInfo = sl.get(NetworkInfo);
    const loginRemote = sl.get(LoginRemoteDataSource);
    return new LoginRepositoryImpl(
      loginRemote,
      localDataSource,
      refreshToken,
      loginLocal,
      networkInfo,
      localAuth,
    );
  });
  sl.registerLazySingleton(
    LoginLocalDataSource,
    () => new LoginLocalDataSourceImpl(sl.get(BiometricServiceToken)),
  );
  sl.registerLazySingleton(
    LoginRemoteDataSource,
    () => new LoginRemoteDataSourceImpl(settings().webServicesBaseUrl, sl.get(HttpClient)),
  );

  // E-mail confirmation of a member without an address on file.
  sl.registerFactory(EmailConfirmationCubit, () => new EmailConfirmationCubit(sl.get(ConfirmEmailUseCase)));
  sl.registerLazySingleton(
    ConfirmEmailUseCase,
    () => new ConfirmEmailUseCase(sl.get(EmailConfirmationRepository)),
  );
  sl.registerLazySingleton(
    EmailConfirmationRepository,
    () => new EmailConfirmationRepositoryImpl(sl.get(EmailConfirmationRemoteDataSource), sl.get(NetworkInfo)),
  );
  sl.registerLazySingleton(
    EmailConfirmationRemoteDataSource,
    () =>
      new EmailConfirmationRemoteDataSourceImpl(
        settings().webServicesBaseUrl,
        sl.get(HttpClient),
        sl.get(DioTokenProvider),
      ),
  );

  // The update gate and the update page.
  sl.registerLazySingleton(BuildInfo, () => createBuildInfo());
  sl.registerFactory(
    UpdateCubit,
    () => new UpdateCubit(sl.get(GetSavedUpdateInfoUseCase), sl.get(GetUpdateInfoUseCase), sl.get(BuildInfo)),
  );
  sl.registerFactory(UpdatePageCubit, () => new UpdatePageCubit(sl.get(SaveUpdateInfoUseCase)));
  sl.registerLazySingleton(GetUpdateInfoUseCase, () => new GetUpdateInfoUseCase(sl.get(UpdateRepository)));
  sl.registerLazySingleton(
    GetSavedUpdateInfoUseCase,
    () => new GetSavedUpdateInfoUseCase(sl.get(UpdateRepository)),
  );
  sl.registerLazySingleton(SaveUpdateInfoUseCase, () => new SaveUpdateInfoUseCase(sl.get(UpdateRepository)));
  sl.registerLazySingleton(
    UpdateRepository,
    () =>
      new UpdateRepositoryImpl(
        sl.get(UpdateLocalDataSource),
        sl.get(UpdateRemoteDataSource),
        sl.get(NetworkInfo),
      ),
  );
  sl.registerLazySingleton(
    UpdateRemoteDataSource,
    () => new UpdateRemoteDataSourceImpl(sl.get(RemoteConfigToken)),
  );
  sl.registerLazySingleton(
    UpdateLocalDataSource,
    () => new UpdateLocalDataSourceImpl(sl.get(PreferencesStoreToken)),
  );
}

// ---- Platform stores registered after the preferences store -----------------------------------
function registerPlatformStores(): void {
  sl.registerLazySingleton(SecureStoreToken, () => createSecureStore());
  sl.registerLazySingleton(FileSystemToken, () => createFileSystem());
}
