/**
 * The signed-in shell's controllers and the member records it fetches (the dashboard, the
 * consents, the contract documents). They register when the shell's chunk loads, before the
 * shell's first fetch: nothing on the sign-in road asks for them.
 */
import { sl } from '../../core/service-locator/service-locator';
import { ImageCache } from '../../core/platform/image-cache/image-cache';
import { openImageCacheStore } from '../../core/platform/image-cache/open-image-cache-store';
import { httpImageFetcher } from '../../core/platform/image-cache/http-image-fetcher';
import { settings } from '../../core/constants/settings';
import { HttpClient } from '../../core/network/http-client';
import { TokenRefreshInterceptor } from '../../core/network/token-refresh-interceptor';
import { NetworkInfo } from '../../core/network-info/network-info';
import { CrashReporterToken } from '../../core/platform/crash-reporting/crash-reporter';
import { readAndroidSdkLevel } from '../../core/platform/device/read-android-sdk-level';
import { TemporaryDirectoryToken } from '../../core/platform/paths/app-directory-tokens';
import { ContractRemoteDataSource } from './data/datasources/contract-remote-data-source';
import { ContractRemoteDataSourceImpl } from './data/datasources/contract-remote-data-source-impl';
import { MainRemoteDataSource } from './data/datasources/main-remote-data-source';
import { MainRemoteDataSourceImpl } from './data/datasources/main-remote-data-source-impl';
import { ContractRepositoryImpl } from './data/repositories/contract-repository-impl';
import { MainRepositoryImpl } from './data/repositories/main-repository-impl';
import { ContractRepository } from './domain/repositories/contract-repository';
import { MainRepository } from './domain/repositories/main-repository';
import { ChangeProfilePictureUseCase } from './domain/usecases/change-profile-picture-use-case';
import { DeleteProfilePictureUseCase } from './domain/usecases/delete-profile-picture-use-case';
import { GetAcceptedEulaUseCase } from './domain/usecases/get-accepted-eula-use-case';
import { GetContractFileUseCase } from './domain/usecases/get-contract-file-use-case';
import { GetDashboardDataUseCase } from './domain/usecases/get-dashboard-data-use-case';
import { GetFirebaseSettingUseCase } from './domain/usecases/get-firebase-setting-use-case';
import { GetImageUseCase } from './domain/usecases/get-image-use-case';
import { GetProfilePictureUseCase } from './domain/usecases/get-profile-picture-use-case';
import { GetTrackingPreferencesUseCase } from './domain/usecases/get-tracking-preferences-use-case';
import { SaveInsuredBirthdateUseCase } from './domain/usecases/save-insured-birthdate-use-case';
import { SaveInsuredHealthcareNetworkUseCase } from './domain/usecases/save-insured-healthcare-network-use-case';
import { SaveInsuredViamedisCodeUseCase } from './domain/usecases/save-insured-viamedis-code-use-case';
import { SetAcceptedEulaUseCase } from './domain/usecases/set-accepted-eula-use-case';
import { SetFirebaseSettingUseCase } from './domain/usecases/set-firebase-setting-use-case';
import { UpdateTrackingPreferencesUseCase } from './domain/usecases/update-tracking-preferences-use-case';
import { ContractCubit } from './presentation/cubit/contract-cubit';
import { FilesCubit } from './presentation/cubit/files-cubit';
import { GetFileUseCase } from './domain/usecases/get-file-use-case';
import { FileSystemToken } from '../../core/platform/file-system/file-system';
import { AccountModalCubit } from './presentation/main/cubit/account-modal-cubit';
import { MainCubit } from './presentation/main/cubit/main-cubit';
import { NotificationsCubit } from './presentation/main/cubit/notifications-cubit';

/**
 * Fills the service locator with builders for the shell's cubits and for the chains behind them: a
 * cubit takes use cases, a use case a repository, a repository a network check and a remote data
 * source, and both data sources share the one HttpClient. The lookups sit inside the builder
 * functions, so an entry may name another that is registered further down; only settings() is read
 * while registerMain itself runs. Cubits are registered as factories, the image cache and the data
 * chain as lazy singletons. HttpClient, TokenRefreshInterceptor, NetworkInfo, the platform tokens
 * and the remaining use cases are looked up but not registered here, so they must be in the
 * locator before a builder that needs them runs.
 */
export function registerMain(): void {
  // The app bar's logo is the only cached image, and it is drawn by the shell.
  // Downloaded with the shared client, and so with its time-outs on the phone too.
  sl.registerLazySingleton(
    ImageCache,
    () =>
      new ImageCache({ openStore: openImageCacheStore, fetchImage: httpImageFetcher(sl.get(HttpClient)) }),
  );
  // Of the ten use cases fetched here, three get their registration further down in this function:
  // the dashboard data and the reading and updating of the tracking preferences. The other seven
  // (Firebase setting, accepted terms, insured person's details) have to come from another
  // registration, or building the cubit cannot complete.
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
    // The arguments are positional and do not follow the order of the lookups above:
    // getAcceptedEula is passed before getTrackingPreferences, although it is fetched after it.
    // Keep to the constructor's order when adding one.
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

  sl.registerFactory(NotificationsCubit, () => new NotificationsCubit());
  // Documents and pictures come from two separate use cases, since the cubit can be asked for
  // either; the file system lets it measure and read what was picked.
  sl.registerFactory(FilesCubit, () => {
    const getFile = sl.get(GetFileUseCase);
    const getImage = sl.get(GetImageUseCase);
    // readAndroidSdkLevel is handed over as a function, not called here: reading the level is
    // asynchronous while this builder is synchronous, so the cubit awaits it when it needs the
    // answer.
    return new FilesCubit(getFile, getImage, sl.get(FileSystemToken), readAndroidSdkLevel);
  });
  sl.registerFactory(AccountModalCubit, () => {
    const getImage = sl.get(GetImageUseCase);
    const changeProfilePicture = sl.get(ChangeProfilePictureUseCase);
    const getProfilePicture = sl.get(GetProfilePictureUseCase);
    const deleteProfilePicture = sl.get(DeleteProfilePictureUseCase);
    // Here too the order differs from the lookups: the delete use case comes second and getImage
    // third, ahead of getProfilePicture.
    return new AccountModalCubit(
      changeProfilePicture,
      deleteProfilePicture,
      getImage,
      getProfilePicture,
      readAndroidSdkLevel,
    );
  });
  // GetContractFileUseCase is registered at the end of this function. That works because the
  // lookup waits until a ContractCubit is requested, by which time registerMain has finished.
  sl.registerFactory(ContractCubit, () => new ContractCubit(sl.get(GetContractFileUseCase)));

  // The dashboard, the consents and the contract downloads. A remote data source fetches its
  // token handler first.
  const addresses = settings();
  // Both data sources close over the single settings object read just above, so they talk to the
  // same base address. A settings object swapped in after registerMain ran would not reach them.
  sl.registerLazySingleton(MainRemoteDataSource, () => {
    const refreshInterceptor = sl.get(TokenRefreshInterceptor);
    return new MainRemoteDataSourceImpl(addresses.webServicesBaseUrl, sl.get(HttpClient), refreshInterceptor);
  });
  // Unlike the main data source, this one also takes the temporary directory, because a contract
  // download ends as a file whose path ContractCubit passes on to the page.
  sl.registerLazySingleton(ContractRemoteDataSource, () => {
    const refreshInterceptor = sl.get(TokenRefreshInterceptor);
    return new ContractRemoteDataSourceImpl(
      addresses.webServicesBaseUrl,
      sl.get(HttpClient),
      refreshInterceptor,
      sl.get(TemporaryDirectoryToken),
    );
  });
  // The repository and the data source are registered under their abstract names, and use cases
  // ask for those, so an implementation can be replaced here without touching its callers.
  sl.registerLazySingleton(
    MainRepository,
    () => new MainRepositoryImpl(sl.get(NetworkInfo), sl.get(MainRemoteDataSource)),
  );
  // Built on the same NetworkInfo entry as the main repository, but on its own data source, so
  // contract downloads and dashboard calls meet only in the HTTP client and the token handler.
  sl.registerLazySingleton(
    ContractRepository,
    () => new ContractRepositoryImpl(sl.get(NetworkInfo), sl.get(ContractRemoteDataSource)),
  );
  sl.registerLazySingleton(
    GetDashboardDataUseCase,
    () => new GetDashboardDataUseCase(sl.get(MainRepository)),
  );
  // Reading and updating the preferences go through the same MainRepository entry as the
  // dashboard.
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
}
