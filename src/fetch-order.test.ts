/*
 * Checks that the creation functions in the service locator ask for their dependencies in a fixed
 * order. The shared registry `sl` is filled before every test; a table test then takes one entry
 * per row, creates it for real while `sl.get` is spied on, and compares the keys it asked for with
 * the row's list. A depth counter in the spy tells the entry's own requests from those made
 * further down while its dependencies are built. A lazy singleton runs its creation function at
 * first use only, so setup and reset surround each test.
 */
import { LocalDataSource } from './core/data/local-data-source';
import { NetworkInfo } from './core/network-info/network-info';
import { type Key, sl } from './core/service-locator/service-locator';
import { AccountActivationRemoteDataSource } from './features/account-activation/data/datasources/account-activation-remote-data-source';
import { AccountActivationRepository } from './features/account-activation/domain/repositories/account-activation-repository';
import { registerAppReviewEntries } from './features/app-review/app-review-entries';
import { AppReviewLocalDataSource } from './features/app-review/data/datasources/app-review-local-data-source';
import { AppReviewRemoteDataSource } from './features/app-review/data/datasources/app-review-remote-data-source';
import { AppReviewRepository } from './features/app-review/domain/repositories/app-review-repository';
import { GetAllTpCardsUseCase } from './features/tp-card/domain/usecases/get-all-tp-cards-use-case';
import { GetBiometricSettingUseCase } from './features/common/domain/usecases/get-biometric-setting-use-case';
import { GetFirebaseSettingUseCase } from './features/common/domain/usecases/get-firebase-setting-use-case';
import { GetSavedIdUseCase } from './features/common/domain/usecases/get-saved-id-use-case';
import { GetTpCardSettingUseCase } from './features/common/domain/usecases/get-tp-card-setting-use-case';
import { GetTypeBiometricUseCase } from './features/common/domain/usecases/get-type-biometric-use-case';
import { SetBiometricSettingUseCase } from './features/common/domain/usecases/set-biometric-setting-use-case';
import { SetFirebaseSettingUseCase } from './features/common/domain/usecases/set-firebase-setting-use-case';
import { SetTpCardPdfUseCase } from './features/common/domain/usecases/set-tp-card-pdf-use-case';
import { SetTpCardSettingUseCase } from './features/common/domain/usecases/set-tp-card-setting-use-case';
import { UpdateTrackingPreferencesUseCase } from './features/common/domain/usecases/update-tracking-preferences-use-case';
import { DeleteSavedRequestFormSnapshotUseCase } from './features/common/domain/usecases/delete-saved-request-form-snapshot-use-case';
import { SaveRequestFormSnapshotUseCase } from './features/common/domain/usecases/save-request-form-snapshot-use-case';
import { registerContactEntries } from './features/contact/contact-entries';
import { ContactRemoteDataSource } from './features/contact/data/datasources/contact-remote-data-source';
import { ContactRepository } from './features/contact/domain/repositories/contact-repository';
import { registerContactDetailEntries } from './features/contact-detail/contact-detail-entries';
import { ContactDetailRemoteDataSource } from './features/contact-detail/data/datasources/contact-detail-remote-data-source';
import { ContactDetailRepository } from './features/contact-detail/domain/repositories/contact-detail-repository';
import { registerHomeEntries } from './features/home/home-entries';
import { HomeCubit } from './features/home/presentation/cubit/home-cubit';
import { GetStatementFileUseCase } from './features/monthly-statement/domain/usecases/get-statement-file-use-case';
import { GetStatementsListUseCase } from './features/monthly-statement/domain/usecases/get-statements-list-use-case';
import { MonthlyStatementCubit } from './features/monthly-statement/presentation/cubit/monthly-statement-cubit';
import { PasswordChangeRemoteDataSource } from './features/password-change/data/datasources/password-change-remote-data-source';
import { PasswordChangeRepository } from './features/password-change/domain/repositories/password-change-repository';
import { RequestsRemoteDataSource } from './features/requests/data/datasources/requests-remote-data-source';
import { RequestsRepository } from './features/requests/domain/repositories/requests-repository';
import { SubmitRequestFormUseCase } from './features/requests/domain/usecases/submit-request-form-use-case';
import { RequestFormCubit } from './features/requests/presentation/cubit/request-form-cubit';
import { registerSettingsEntries } from './features/settings/settings-entries';
import { SettingsCubit } from './features/settings/presentation/cubit/settings-cubit';
import { TpCardCubit } from './features/tp-card/presentation/cubit/tp-card-cubit';
import { MainCubit } from './features/common/presentation/main/cubit/main-cubit';
import { LoginCubit } from './features/login/presentation/cubit/login-cubit';
import { LocalAuthCubit } from './features/login/presentation/cubit/local-auth-cubit';
import { LoginServicesCubit } from './features/tp-card/presentation/login-services/login-services-cubit';
import { CommonRepository } from './features/common/domain/repositories/common-repository';
import { UpdateRepository } from './features/update/domain/repositories/update-repository';
import { TpRepository } from './features/common/domain/repositories/tp-repository';
import { ViamedisRepository } from './features/tp-card/domain/repositories/viamedis-repository';
import { TpCardRepository } from './features/tp-card/domain/repositories/tp-card-repository';
import { AlternativeMedicinesCubit } from './features/alternatives-medecines/presentation/cubit/alternative-medicines-cubit';
import { HospitalCareCubit } from './features/requests/presentation/cubit/hospital-care-cubit';
import { RequestsCubit } from './features/requests/presentation/cubit/requests-cubit';
import { AccountModalCubit } from './features/common/presentation/main/cubit/account-modal-cubit';
import { FilesCubit } from './features/common/presentation/cubit/files-cubit';
import { UpdateCubit } from './features/update/presentation/cubit/update-cubit';
import { AccountActivationStep2Cubit } from './features/account-activation/presentation/cubit/account-activation-step2-cubit';
import { MainRepository } from './features/common/domain/repositories/main-repository';
import { ContractRepository } from './features/common/domain/repositories/contract-repository';
import { EulaRepository } from './features/common/domain/repositories/eula-repository';
import { GetDashboardDataUseCase } from './features/common/domain/usecases/get-dashboard-data-use-case';
import { SetAcceptedEulaUseCase } from './features/common/domain/usecases/set-accepted-eula-use-case';
import { GetTrackingPreferencesUseCase } from './features/common/domain/usecases/get-tracking-preferences-use-case';
import { GetAcceptedEulaUseCase } from './features/common/domain/usecases/get-accepted-eula-use-case';
import { SaveInsuredBirthdateUseCase } from './features/common/domain/usecases/save-insured-birthdate-use-case';
import { SaveInsuredHealthcareNetworkUseCase } from './features/common/domain/usecases/save-insured-healthcare-network-use-case';
import { SaveInsuredViamedisCodeUseCase } from './features/common/domain/usecases/save-insured-viamedis-code-use-case';
import { LoginToApplicationUseCase } from './features/login/domain/usecases/login-to-application-use-case';
import { BiometricLoginUseCase } from './features/login/domain/usecases/biometric-login-use-case';
import { SetSavedIdUseCase } from './features/common/domain/usecases/set-saved-id-use-case';
import { RetrieveLostImageUseCase } from './features/common/domain/usecases/retrieve-lost-image-use-case';
import { GetSavedRequestFormSnapshotUseCase } from './features/common/domain/usecases/get-saved-request-form-snapshot-use-case';
import { GetLocalAuthTypeUseCase } from './features/login/domain/usecases/get-local-auth-type-use-case';
import { SetTypeBiometricUseCase } from './features/common/domain/usecases/set-type-biometric-use-case';
import { GetTpCardPdfPathUseCase } from './features/tp-card/domain/usecases/get-tp-card-pdf-path-use-case';
import { LocalFilePicker } from './core/file-picker/local-file-picker';
import { ImgPicker } from './core/file-picker/img-picker';
import { UpdateLocalDataSource } from './features/update/data/datasources/update-local-data-source';
import { UpdateRemoteDataSource } from './features/update/data/datasources/update-remote-data-source';
import { CegedimRemoteDataSource } from './features/tp-card/data/datasources/cegedim-remote-data-source';
import { ViamedisRemoteDataSource } from './features/tp-card/data/datasources/viamedis-remote-data-source';
import { TpCardRemoteDataSource } from './features/tp-card/data/datasources/tp-card-remote-data-source';
import { TpCardLocalDataSource } from './features/tp-card/data/datasources/tp-card-local-data-source';
import { GetAlternativesMedecinesDataUseCase } from './features/alternatives-medecines/domain/usecases/alternatives-medecines-use-cases';
import { SubmitAlternativesMedecinesDataUseCase } from './features/alternatives-medecines/domain/usecases/alternatives-medecines-use-cases';
import { StateAlternativesMedecinesUseCase } from './features/alternatives-medecines/domain/usecases/alternatives-medecines-use-cases';
import { GetHospitalCareDataUseCase } from './features/requests/domain/usecases/get-hospital-care-data-use-case';
import { SubmitHospitalCareFormUseCase } from './features/requests/domain/usecases/submit-hospital-care-form-use-case';
import { GetRequestSectionUseCase } from './features/requests/domain/usecases/get-request-section-use-case';
import { GetImageUseCase } from './features/common/domain/usecases/get-image-use-case';
import { ChangeProfilePictureUseCase } from './features/common/domain/usecases/change-profile-picture-use-case';
import { GetProfilePictureUseCase } from './features/common/domain/usecases/get-profile-picture-use-case';
import { DeleteProfilePictureUseCase } from './features/common/domain/usecases/delete-profile-picture-use-case';
import { GetFileUseCase } from './features/common/domain/usecases/get-file-use-case';
import { GetUpdateInfoUseCase } from './features/update/domain/usecases/get-update-info-use-case';
import { GetSavedUpdateInfoUseCase } from './features/update/domain/usecases/get-saved-update-info-use-case';
import { ActivateAccountStep2UseCase } from './features/account-activation/domain/usecases/activate-account-step2-use-case';
import { CheckAccountActivationTokenUseCase } from './features/account-activation/domain/usecases/check-account-activation-token-use-case';
import { MainRemoteDataSource } from './features/common/data/datasources/main-remote-data-source';
import { ContractRemoteDataSource } from './features/common/data/datasources/contract-remote-data-source';
import { EulaRemoteDataSource } from './features/common/data/datasources/eula-remote-data-source';
import { initInMemory } from './test/init-in-memory';

/**
 * What the creation function of `key` fetches itself (not what those fetches create in turn),
 * in the order it fetches them, on a registry where nothing has been created yet.
 */
function directFetches(key: Key<unknown>): Key<unknown>[] {
  // Bound before the spy is installed, so `get` stays the real method. Taken after `vi.spyOn`, it
  // would be the spy itself, and the mock would call itself without end. The binding keeps `sl` as
  // `this` when the method is called on its own below.
  const get = sl.get.bind(sl);
  // Filled at the moment of each request, before the dependency is built, so the order is that of
  // the calls and not of the finished objects. A key asked for twice is listed twice, even when
  // the second request returns an existing singleton.
  const fetched: Key<unknown>[] = [];
  // Number of `get` calls still open: 0 before the entry is requested, 1 while its creation
  // function runs, 2 or more while one of its dependencies is being built. One counter is enough
  // because the calls nest: a dependency's request ends before the creation function makes its
  // next one.
  let depth = 0;
  // Replaces the method on the shared `sl` object, so creation functions that call `sl.get(...)`
  // reach the mock at any depth. The mock still passes each request to the real method, since the
  // creation function needs real dependencies to run to its end. Code that had kept its own
  // reference to the method would go past the spy and not be counted.
  const spy = vi.spyOn(sl, 'get').mockImplementation((fetchedKey) => {
    // The test comes before the increment, so the depth seen is the caller's. Take SessionTokens
    // as `registerCore` registers it: the outer request sees 0 and is not recorded;
    // RefreshTokenRemoteDataSource sees 1 and is; HttpClient, needed by it, sees 2, and
    // FileSystemToken, needed by HttpClient, sees 3, so neither is. Back at 1, LocalDataSource is
    // recorded, while its own five requests see 2. The result is RefreshTokenRemoteDataSource,
    // then LocalDataSource.
    if (depth === 1) fetched.push(fetchedKey);
    depth += 1;
    try {
      return get(fetchedKey);
    } finally {
      // Runs on a throw as well, so the count still matches the open calls if a creation function
      // catches a failed request and goes on. Without the decrement, the first dependency would
      // leave the depth at 2 or more and the next ones would no longer be recorded: for
      // UpdateCubit, only GetUpdateInfoUseCase would remain.
      depth -= 1;
    }
  });
  try {
    // Goes through the spy and not through `get`: this outer call is what raises the depth from 0
    // to 1. On the real method, the entry's own dependencies would be seen at 0 and the list would
    // hold what they fetch in turn. The created object is dropped, as only the requests matter.
    sl.get(key);
  } finally {
    // Puts the real method back even when the creation throws; the error still reaches the test
    // and fails it. A spy left in place would be what the next call binds as `get`. Requests made
    // after this point, for instance by a callback that runs later, are not recorded.
    spy.mockRestore();
  }
  // Empty when the creation function asks for nothing, but also when `key` is a singleton that
  // already exists, because its creation function does not run a second time.
  return fetched;
}

// Runs one test per row, named after the row's first column. To cover another entry, add a row
// with its key and its dependencies in the order the creation function asks for them. Swapping two
// `sl.get` calls in a creation function fails its row, even if the object built is the same.
describe('creation functions fetch their dependencies in the wiring order', () => {
  beforeEach(async () => {
    // Awaited so that the features' own registrations below are made only once the basic set-up
    // has finished.
    await initInMemory();
    // The entries that features register once their first screen loads them.
    registerAppReviewEntries();
    registerContactEntries();
    registerContactDetailEntries();
    registerHomeEntries();
    registerSettingsEntries();
  });
  // `sl` is one object shared by all the rows, and a singleton created for one row, such as
  // LocalDataSource, would otherwise still exist in the next. The result of `reset` is returned,
  // so the test runner waits for it if it is a promise.
  afterEach(() => sl.reset());

  // Each row: the entry, then the entries of the wiring its creation fetches, in that order.
  // Collaborators of our own (the HTTP client, the crash reporter, the store review) may come
  // in between or after; they are not compared.
  it.each<[string, Key<unknown>, Key<unknown>[]]>([
    ['MonthlyStatementCubit', MonthlyStatementCubit, [GetStatementsListUseCase, GetStatementFileUseCase]],
    [
      'SettingsCubit',
      SettingsCubit,
      [
        GetBiometricSettingUseCase,
        SetBiometricSettingUseCase,
        GetTypeBiometricUseCase,
        GetTpCardSettingUseCase,
        SetTpCardSettingUseCase,
        SetTpCardPdfUseCase,
        SetFirebaseSettingUseCase,
        GetFirebaseSettingUseCase,
        UpdateTrackingPreferencesUseCase,
      ],
    ],
    [
      'AppReviewRepository',
      AppReviewRepository,
      [NetworkInfo, AppReviewRemoteDataSource, AppReviewLocalDataSource],
    ],
    [
      'HomeCubit',
      HomeCubit,
      [GetTypeBiometricUseCase, GetBiometricSettingUseCase, SetBiometricSettingUseCase, GetSavedIdUseCase],
    ],
    [
      'TpCardCubit',
      TpCardCubit,
      [
        SetTpCardPdfUseCase,
        GetSavedIdUseCase,
        GetTpCardSettingUseCase,
        SetTpCardSettingUseCase,
        GetAllTpCardsUseCase,
      ],
    ],
    [
      'RequestFormCubit',
      RequestFormCubit,
      [SubmitRequestFormUseCase, SaveRequestFormSnapshotUseCase, DeleteSavedRequestFormSnapshotUseCase],
    ],
    ['RequestsRepository', RequestsRepository, [NetworkInfo, RequestsRemoteDataSource]],
    ['ContactRepository', ContactRepository, [NetworkInfo, ContactRemoteDataSource]],
    ['ContactDetailRepository', ContactDetailRepository, [NetworkInfo, ContactDetailRemoteDataSource]],
    ['PasswordChangeRepository', PasswordChangeRepository, [NetworkInfo, PasswordChangeRemoteDataSource]],
    [
      'AccountActivationRepository',
      AccountActivationRepository,
      [NetworkInfo, AccountActivationRemoteDataSource],
    ],
    [
      'MainCubit',
      MainCubit,
      [
        GetDashboardDataUseCase,
        GetFirebaseSettingUseCase,
        SetFirebaseSettingUseCase,
        SetAcceptedEulaUseCase,
        GetTrackingPreferencesUseCase,
        GetAcceptedEulaUseCase,
        UpdateTrackingPreferencesUseCase,
        SaveInsuredBirthdateUseCase,
        SaveInsuredHealthcareNetworkUseCase,
        SaveInsuredViamedisCodeUseCase,
      ],
    ],
    [
      'LoginCubit',
      LoginCubit,
      [
        LoginToApplicationUseCase,
        SetBiometricSettingUseCase,
        BiometricLoginUseCase,
        GetSavedIdUseCase,
        SetSavedIdUseCase,
        GetTpCardSettingUseCase,
        RetrieveLostImageUseCase,
        GetSavedRequestFormSnapshotUseCase,
      ],
    ],
    [
      'LocalAuthCubit',
      LocalAuthCubit,
      [GetBiometricSettingUseCase, GetLocalAuthTypeUseCase, SetTypeBiometricUseCase, GetSavedIdUseCase],
    ],
    ['LoginServicesCubit', LoginServicesCubit, [GetTpCardPdfPathUseCase, NetworkInfo]],
    ['CommonRepository', CommonRepository, [LocalFilePicker, LocalDataSource, ImgPicker]],
    ['MainRepository', MainRepository, [NetworkInfo, MainRemoteDataSource]],
    ['ContractRepository', ContractRepository, [NetworkInfo, ContractRemoteDataSource]],
    ['EulaRepository', EulaRepository, [NetworkInfo, EulaRemoteDataSource]],
    ['FilesCubit', FilesCubit, [GetFileUseCase, GetImageUseCase]],
    [
      'AccountModalCubit',
      AccountModalCubit,
      [GetImageUseCase, ChangeProfilePictureUseCase, GetProfilePictureUseCase, DeleteProfilePictureUseCase],
    ],
    [
      'AccountActivationStep2Cubit',
      AccountActivationStep2Cubit,
      [ActivateAccountStep2UseCase, CheckAccountActivationTokenUseCase],
    ],
    ['UpdateCubit', UpdateCubit, [GetUpdateInfoUseCase, GetSavedUpdateInfoUseCase]],
    ['UpdateRepository', UpdateRepository, [NetworkInfo, UpdateLocalDataSource, UpdateRemoteDataSource]],
    ['HospitalCareCubit', HospitalCareCubit, [GetHospitalCareDataUseCase, SubmitHospitalCareFormUseCase]],
    ['RequestsCubit', RequestsCubit, [GetRequestSectionUseCase, GetSavedRequestFormSnapshotUseCase]],
    [
      'AlternativeMedicinesCubit',
      AlternativeMedicinesCubit,
      [
        GetAlternativesMedecinesDataUseCase,
        SubmitAlternativesMedecinesDataUseCase,
        StateAlternativesMedecinesUseCase,
      ],
    ],
    ['TpCardRepository', TpCardRepository, [TpCardRemoteDataSource, TpCardLocalDataSource, LocalDataSource]],
    ['ViamedisRepository', ViamedisRepository, [NetworkInfo, ViamedisRemoteDataSource, LocalDataSource]],
    [
      'TpRepository',
      TpRepository,
      [NetworkInfo, CegedimRemoteDataSource, ViamedisRemoteDataSource, LocalDataSource],
    ],
  ])('%s', (_name, key, wiring) => {
    // Starts from the full list of direct requests, in call order, including the collaborators
    // that the row does not name.
    const fetched = directFetches(key);
    // The filter drops the unnamed keys wherever they stand and keeps the order of the others. For
    // a row that lists A then B, the requests A, X, B become A, B and pass; B, A fails on the
    // order, A alone on the missing key, and A, B, A on the repeated one. A dependency newly added
    // to an entry is therefore compared only once its row names it.
    expect(fetched.filter((fetchedKey) => wiring.includes(fetchedKey))).toEqual(wiring);
  });
});
