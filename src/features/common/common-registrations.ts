/**
 * The member records every feature reads, their repositories and use cases, the shared state
 * holders of the UI kit and the signed-in shell's controllers.
 */
import { sl } from '../../core/service-locator/service-locator';
import { settings } from '../../core/constants/settings';
import { LocalDataSource } from '../../core/data/local-data-source';
import { LocalFilePicker } from '../../core/file-picker/local-file-picker';
import { HttpClient } from '../../core/network/http-client';
import { TokenRefreshInterceptor } from '../../core/network/token-refresh-interceptor';
import { NetworkInfo } from '../../core/network-info/network-info';
import { CrashReporterToken } from '../../core/platform/crash-reporting/crash-reporter';
import { readAndroidSdkLevel } from '../../core/platform/device/read-android-sdk-level';
import { FileSystemToken } from '../../core/platform/file-system/file-system';
import { ImgPicker } from '../../core/platform/image-picker/img-picker';
import { TemporaryDirectoryToken } from '../../core/platform/paths/app-directory-tokens';
import { ContractRemoteDataSource } from './data/datasources/contract-remote-data-source';
import { ContractRemoteDataSourceImpl } from './data/datasources/contract-remote-data-source-impl';
import { EulaRemoteDataSource } from './data/datasources/eula-remote-data-source';
import { EulaRemoteDataSourceImpl } from './data/datasources/eula-remote-data-source-impl';
import { MainRemoteDataSource } from './data/datasources/main-remote-data-source';
import { MainRemoteDataSourceImpl } from './data/datasources/main-remote-data-source-impl';
import { CommonRepositoryImpl } from './data/repositories/common-repository-impl';
import { ContractRepositoryImpl } from './data/repositories/contract-repository-impl';
import { EulaRepositoryImpl } from './data/repositories/eula-repository-impl';
import { MainRepositoryImpl } from './data/repositories/main-repository-impl';
import { CommonRepository } from './domain/repositories/common-repository';
import { ContractRepository } from './domain/repositories/contract-repository';
import { EulaRepository } from './domain/repositories/eula-repository';
import { MainRepository } from './domain/repositories/main-repository';
import { ChangeProfilePictureUseCase } from './domain/usecases/change-profile-picture-use-case';
import { ClearFileCacheUseCase } from './domain/usecases/clear-file-cache-use-case';
import { DeleteProfilePictureUseCase } from './domain/usecases/delete-profile-picture-use-case';
import { DeleteSavedRequestFormSnapshotUseCase } from './domain/usecases/delete-saved-request-form-snapshot-use-case';
import { GetAcceptedEulaUseCase } from './domain/usecases/get-accepted-eula-use-case';
import { GetBiometricSettingUseCase } from './domain/usecases/get-biometric-setting-use-case';
import { GetContractFileUseCase } from './domain/usecases/get-contract-file-use-case';
import { GetDashboardDataUseCase } from './domain/usecases/get-dashboard-data-use-case';
import { GetEulaFileUseCase } from './domain/usecases/get-eula-file-use-case';
import { GetFileUseCase } from './domain/usecases/get-file-use-case';
import { GetFirebaseSettingUseCase } from './domain/usecases/get-firebase-setting-use-case';
import { GetImageUseCase } from './domain/usecases/get-image-use-case';
import { GetProfilePictureUseCase } from './domain/usecases/get-profile-picture-use-case';
import { GetSavedIdUseCase } from './domain/usecases/get-saved-id-use-case';
import { GetSavedRequestFormSnapshotUseCase } from './domain/usecases/get-saved-request-form-snapshot-use-case';
import { GetTempDirectoryUseCase } from './domain/usecases/get-temp-directory-use-case';
import { GetTpCardSettingUseCase } from './domain/usecases/get-tp-card-setting-use-case';
import { GetTrackingPreferencesUseCase } from './domain/usecases/get-tracking-preferences-use-case';
import { GetTypeBiometricUseCase } from './domain/usecases/get-type-biometric-use-case';
import { RetrieveLostImageUseCase } from './domain/usecases/retrieve-lost-image-use-case';
import { SaveInsuredBirthdateUseCase } from './domain/usecases/save-insured-birthdate-use-case';
import { SaveInsuredHealthcareNetworkUseCase } from './domain/usecases/save-insured-healthcare-network-use-case';
import { SaveInsuredViamedisCodeUseCase } from './domain/usecases/save-insured-viamedis-code-use-case';
import { SaveRequestFormSnapshotUseCase } from './domain/usecases/save-request-form-snapshot-use-case';
import { SetAcceptedEulaUseCase } from './domain/usecases/set-accepted-eula-use-case';
import { SetBiometricSettingUseCase } from './domain/usecases/set-biometric-setting-use-case';
import { SetFirebaseSettingUseCase } from './domain/usecases/set-firebase-setting-use-case';
import { SetSavedIdUseCase } from './domain/usecases/set-saved-id-use-case';
import { SetTpCardSettingUseCase } from './domain/usecases/set-tp-card-setting-use-case';
import { SetTypeBiometricUseCase } from './domain/usecases/set-type-biometric-use-case';
import { UpdateTrackingPreferencesUseCase } from './domain/usecases/update-tracking-preferences-use-case';
import { ContractCubit } from './presentation/cubit/contract-cubit';
import { EulaCubit } from './presentation/cubit/eula-cubit';
import { FilesCubit } from './presentation/cubit/files-cubit';
import { LoaderCubit } from './presentation/cubit/loader-cubit';
import { AccountModalCubit } from './presentation/main/cubit/account-modal-cubit';
import { MainCubit } from './presentation/main/cubit/main-cubit';
import { NotificationsCubit } from './presentation/main/cubit/notifications-cubit';

export function registerCommon(): void {
  registerShell();
  registerSharedData();
  registerUiKit();
}

// ---- The signed-in shell ----------------------------------------------------------------------
function registerShell(): void {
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
  sl.registerLazySingleton(RetrieveLostImageUseCase, () => new RetrieveLostImageUseCase(common()));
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

  // The dashboard, the consents and the contract and terms-of-use downloads. A remote data
  // source fetches its token handler first.
  const addresses = settings();
  sl.registerLazySingleton(MainRemoteDataSource, () => {
    const tokenProvider = sl.get(TokenRefreshInterceptor);
    return new MainRemoteDataSourceImpl(addresses.webServicesBaseUrl, sl.get(HttpClient), tokenProvider);
  });
  sl.registerLazySingleton(ContractRemoteDataSource, () => {
    const tokenProvider = sl.get(TokenRefreshInterceptor);
    return new ContractRemoteDataSourceImpl(
      addresses.webServicesBaseUrl,
      sl.get(HttpClient),
      tokenProvider,
      sl.get(TemporaryDirectoryToken),
    );
  });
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
