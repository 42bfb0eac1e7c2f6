/**
 * The member records every feature reads from the phone, their repositories and use cases, the
 * terms-of-use download and the state holders of the UI kit that the sign-in road uses. The signed-in shell's
 * controllers and the records it fetches register with its chunk (main-registrations.ts).
 */
import { sl } from '../../core/service-locator/service-locator';
import { settings } from '../../core/constants/settings';
import { LocalDataSource } from '../../core/data/local-data-source';
import { LocalFilePicker } from '../../core/file-picker/local-file-picker';
import { HttpClient } from '../../core/network/http-client';
import { NetworkInfo } from '../../core/network-info/network-info';
import { ImgPicker } from '../../core/file-picker/img-picker';
import { TemporaryDirectoryToken } from '../../core/platform/paths/app-directory-tokens';
import { EulaRemoteDataSource } from './data/datasources/eula-remote-data-source';
import { EulaRemoteDataSourceImpl } from './data/datasources/eula-remote-data-source-impl';
import { CommonRepositoryImpl } from './data/repositories/common-repository-impl';
import { EulaRepositoryImpl } from './data/repositories/eula-repository-impl';
import { CommonRepository } from './domain/repositories/common-repository';
import { EulaRepository } from './domain/repositories/eula-repository';
import { ChangeProfilePictureUseCase } from './domain/usecases/change-profile-picture-use-case';
import { ClearFileCacheUseCase } from './domain/usecases/clear-file-cache-use-case';
import { DeleteProfilePictureUseCase } from './domain/usecases/delete-profile-picture-use-case';
import { DeleteSavedRequestFormSnapshotUseCase } from './domain/usecases/delete-saved-request-form-snapshot-use-case';
import { GetAcceptedEulaUseCase } from './domain/usecases/get-accepted-eula-use-case';
import { GetBiometricSettingUseCase } from './domain/usecases/get-biometric-setting-use-case';
import { GetEulaFileUseCase } from './domain/usecases/get-eula-file-use-case';
import { GetFileUseCase } from './domain/usecases/get-file-use-case';
import { GetFirebaseSettingUseCase } from './domain/usecases/get-firebase-setting-use-case';
import { GetImageUseCase } from './domain/usecases/get-image-use-case';
import { GetProfilePictureUseCase } from './domain/usecases/get-profile-picture-use-case';
import { GetSavedIdUseCase } from './domain/usecases/get-saved-id-use-case';
import { GetSavedRequestFormSnapshotUseCase } from './domain/usecases/get-saved-request-form-snapshot-use-case';
import { GetTempDirectoryUseCase } from './domain/usecases/get-temp-directory-use-case';
import { GetTpCardSettingUseCase } from './domain/usecases/get-tp-card-setting-use-case';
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
import { EulaCubit } from './presentation/cubit/eula-cubit';
import { LoaderCubit } from './presentation/cubit/loader-cubit';

/**
 * Fills the container `sl` with the shared member data and the UI kit. Each registration pairs a
 * class, which is the key, with a builder function. Dependencies are looked up inside the
 * builders, so they are needed when an instance is built and not while this function runs.
 */
export function registerCommon(): void {
  registerSharedData();
  // `EulaCubit` in the UI kit needs `GetEulaFileUseCase` from the shared data. That lookup sits in
  // its builder, so it matters only that both steps are done before the first cubit is requested.
  registerUiKit();
}

// ---- Shared member data and repositories ------------------------------------------------------
function registerSharedData(): void {
  // The local member repository and its use cases.
  sl.registerLazySingleton(
    CommonRepository,
    () => new CommonRepositoryImpl(sl.get(LocalFilePicker), sl.get(LocalDataSource), sl.get(ImgPicker)),
  );
  // Kept as a function so that the repository is looked up when a use case is built. A plain
  // `sl.get(CommonRepository)` here would ask for it, and through it for both pickers and the
  // local data source, while the registrations are still being made.
  const common = () => sl.get(CommonRepository);
  // From here on, the use cases built with `common()` share the single `CommonRepository`, so what
  // a setter hands over and what its getter reads pass through the same instance.
  sl.registerLazySingleton(GetSavedIdUseCase, () => new GetSavedIdUseCase(common()));
  sl.registerLazySingleton(SetSavedIdUseCase, () => new SetSavedIdUseCase(common()));
  sl.registerLazySingleton(GetBiometricSettingUseCase, () => new GetBiometricSettingUseCase(common()));
  sl.registerLazySingleton(SetBiometricSettingUseCase, () => new SetBiometricSettingUseCase(common()));
  // Registered apart from the biometric setting above: the setting and the type each have their
  // own getter and setter, and changing one pair's registration leaves the other alone.
  sl.registerLazySingleton(GetTypeBiometricUseCase, () => new GetTypeBiometricUseCase(common()));
  sl.registerLazySingleton(SetTypeBiometricUseCase, () => new SetTypeBiometricUseCase(common()));
  // File and image access also goes through `CommonRepository`, which is the one holding
  // `LocalFilePicker` and `ImgPicker`; these use cases receive no picker themselves.
  sl.registerLazySingleton(GetFileUseCase, () => new GetFileUseCase(common()));
  sl.registerLazySingleton(GetImageUseCase, () => new GetImageUseCase(common()));
  sl.registerLazySingleton(RetrieveLostImageUseCase, () => new RetrieveLostImageUseCase(common()));
  // Changing, reading and deleting the profile picture are three keys over one repository. A
  // screen that needs only one of them can ask for it without building the other two.
  sl.registerLazySingleton(ChangeProfilePictureUseCase, () => new ChangeProfilePictureUseCase(common()));
  sl.registerLazySingleton(GetProfilePictureUseCase, () => new GetProfilePictureUseCase(common()));
  sl.registerLazySingleton(DeleteProfilePictureUseCase, () => new DeleteProfilePictureUseCase(common()));
  sl.registerLazySingleton(ClearFileCacheUseCase, () => new ClearFileCacheUseCase(common()));
  // Save, delete and read of the request form snapshot must keep the same repository behind them,
  // since the latter two work on what the first one handed over.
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
  // The accepted terms are a local record and go through `CommonRepository`. The terms document
  // itself is downloaded through `EulaRepository`, registered further down, so the two use case
  // families have different dependencies.
  sl.registerLazySingleton(GetAcceptedEulaUseCase, () => new GetAcceptedEulaUseCase(common()));
  sl.registerLazySingleton(SetAcceptedEulaUseCase, () => new SetAcceptedEulaUseCase(common()));
  sl.registerLazySingleton(GetTpCardSettingUseCase, () => new GetTpCardSettingUseCase(common()));
  sl.registerLazySingleton(SetTpCardSettingUseCase, () => new SetTpCardSettingUseCase(common()));
  // The three insured-person savers have no getter registered beside them, unlike the settings
  // above.
  sl.registerLazySingleton(SaveInsuredBirthdateUseCase, () => new SaveInsuredBirthdateUseCase(common()));
  sl.registerLazySingleton(
    SaveInsuredHealthcareNetworkUseCase,
    () => new SaveInsuredHealthcareNetworkUseCase(common()),
  );
  sl.registerLazySingleton(
    SaveInsuredViamedisCodeUseCase,
    () => new SaveInsuredViamedisCodeUseCase(common()),
  );
  // Takes no repository, unlike the other use cases in this function, so it can be built without
  // anything else being registered.
  sl.registerLazySingleton(GetTempDirectoryUseCase, () => new GetTempDirectoryUseCase());

  // The terms-of-use download, which the activation also shows: the other member records are
  // fetched by the signed-in shell, which registers them (main-registrations.ts).
  sl.registerLazySingleton(
    EulaRemoteDataSource,
    () =>
      new EulaRemoteDataSourceImpl(
        settings().portalBaseUrl,
        sl.get(HttpClient),
        sl.get(TemporaryDirectoryToken),
      ),
  );
  // First link above the data source: the download chain runs from `GetEulaFileUseCase` to this
  // repository, then to `EulaRemoteDataSource`, then to `HttpClient`. `NetworkInfo`, `HttpClient`
  // and `TemporaryDirectoryToken` are not registered by this module and must be in `sl` by the
  // time the chain is first built.
  sl.registerLazySingleton(
    EulaRepository,
    () => new EulaRepositoryImpl(sl.get(NetworkInfo), sl.get(EulaRemoteDataSource)),
  );
  // Uses `EulaRepository` instead of `common()`, because the document comes from the portal and
  // not from the phone's records.
  sl.registerLazySingleton(GetEulaFileUseCase, () => new GetEulaFileUseCase(sl.get(EulaRepository)));
}

// ---- UI kit and app frame ---------------------------------------------------------------------
function registerUiKit(): void {
  // A factory gives a new cubit on each request, so two holders never share a loader state.
  // Whoever asks for one must pass that instance on if others are to see the same state.
  sl.registerFactory(LoaderCubit, () => new LoaderCubit());
  // The cubit is new each time, but the use case inside it is the shared singleton, so separate
  // cubits still download through the same repository.
  sl.registerFactory(EulaCubit, () => new EulaCubit(sl.get(GetEulaFileUseCase)));
}
