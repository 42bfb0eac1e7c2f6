/** Sign-in: password, biometrics, message of the day, password re-confirmation. */
import { sl } from '../../core/service-locator/service-locator';
import { settings } from '../../core/constants/settings';
import { LocalDataSource } from '../../core/data/local-data-source';
import { LocalAuth } from '../../core/local-auth/local-auth';
import { HttpClient } from '../../core/network/http-client';
import { SessionTokens } from '../../core/session/session-tokens';
import { NetworkInfo } from '../../core/network-info/network-info';
import { BiometricServiceToken } from '../../core/platform/biometrics/biometric-service';
import { GetBiometricSettingUseCase } from '../common/domain/usecases/get-biometric-setting-use-case';
import { GetSavedIdUseCase } from '../common/domain/usecases/get-saved-id-use-case';
import { GetSavedRequestFormSnapshotUseCase } from '../common/domain/usecases/get-saved-request-form-snapshot-use-case';
import { GetTpCardSettingUseCase } from '../common/domain/usecases/get-tp-card-setting-use-case';
import { RetrieveLostImageUseCase } from '../common/domain/usecases/retrieve-lost-image-use-case';
import { SetBiometricSettingUseCase } from '../common/domain/usecases/set-biometric-setting-use-case';
import { SetSavedIdUseCase } from '../common/domain/usecases/set-saved-id-use-case';
import { SetTypeBiometricUseCase } from '../common/domain/usecases/set-type-biometric-use-case';
import { LoginLocalDataSource } from './data/datasources/login-local-data-source';
import { LoginLocalDataSourceImpl } from './data/datasources/login-local-data-source-impl';
import { LoginRemoteDataSource } from './data/datasources/login-remote-data-source';
import { LoginRemoteDataSourceImpl } from './data/datasources/login-remote-data-source-impl';
import { LoginRepositoryImpl } from './data/repositories/login-repository-impl';
import { LoginRepository } from './domain/repositories/login-repository';
import { BiometricLoginUseCase } from './domain/usecases/biometric-login-use-case';
import { ConfirmPasswordUseCase } from './domain/usecases/confirm-password-use-case';
import { GetAuthMessageUseCase } from './domain/usecases/get-auth-message-use-case';
import { GetLocalAuthTypeUseCase } from './domain/usecases/get-local-auth-type-use-case';
import { LoginToApplicationUseCase } from './domain/usecases/login-to-application-use-case';
import { AuthMessageCubit } from './presentation/cubit/auth-message-cubit';
import { LocalAuthCubit } from './presentation/cubit/local-auth-cubit';
import { LoginCubit } from './presentation/cubit/login-cubit';
import { PasswordConfirmationCubit } from './presentation/cubit/password-confirmation-cubit';

/**
 * Each registration only stores a function, which is why the cubits can come before the use cases
 * they need, and those before the repository. The chain runs at the first `sl.get`: a cubit asks
 * for its use cases, a use case for `LoginRepository`, and the repository for its data sources.
 * Whatever a function fetches from outside this list, such as `GetSavedIdUseCase` or `HttpClient`,
 * must be registered by the time that function runs.
 */
export function registerLogin(): void {
  // A factory, so every `sl.get(LoginCubit)` gives a new cubit with its own state, on top of the
  // shared singletons.
  sl.registerFactory(LoginCubit, () => {
    // On a first run this line already builds the repository with its dependencies;
    // `BiometricLoginUseCase` below then reuses that instance.
    const loginToApplication = sl.get(LoginToApplicationUseCase);
    const setBiometricSetting = sl.get(SetBiometricSettingUseCase);
    const biometricLogin = sl.get(BiometricLoginUseCase);
    const getSavedId = sl.get(GetSavedIdUseCase);
    const setSavedId = sl.get(SetSavedIdUseCase);
    const getTpCardSetting = sl.get(GetTpCardSettingUseCase);
    const retrieveLostImage = sl.get(RetrieveLostImageUseCase);
    const getSavedRequestFormSnapshot = sl.get(GetSavedRequestFormSnapshotUseCase);
    // The arguments follow the constructor, not the fetches above: `setBiometricSetting` is
    // fetched second but passed sixth.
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
    // The two middle arguments swap places compared with the fetches.
    return new LocalAuthCubit(getBiometricSetting, setTypeBiometric, getLocalAuthType, getSavedId);
  });
  sl.registerFactory(
    PasswordConfirmationCubit,
    () => new PasswordConfirmationCubit(sl.get(ConfirmPasswordUseCase)),
  );
  sl.registerFactory(AuthMessageCubit, () => new AuthMessageCubit(sl.get(GetAuthMessageUseCase)));
  // From here on one instance serves all callers. The use cases hold nothing but the repository,
  // so sharing them mixes no state.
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
  // The order of these fetches decides the order in which singletons not yet built are created,
  // and the registrations test asserts it: `LocalAuth` comes before `LocalDataSource`,
  // `NetworkInfo` before `LoginRemoteDataSource`. Moving a line can therefore fail that test even
  // though the repository receives the same objects.
  sl.registerLazySingleton(LoginRepository, () => {
    const localAuth = sl.get(LocalAuth);
    const session = sl.get(SessionTokens);
    const localDataSource = sl.get(LocalDataSource);
    const loginLocal = sl.get(LoginLocalDataSource);
    const networkInfo = sl.get(NetworkInfo);
    const loginRemote = sl.get(LoginRemoteDataSource);
    // `localAuth`, fetched first, is the last argument.
    return new LoginRepositoryImpl(loginRemote, localDataSource, session, loginLocal, networkInfo, localAuth);
  });
  sl.registerLazySingleton(
    LoginLocalDataSource,
    () => new LoginLocalDataSourceImpl(sl.get(BiometricServiceToken)),
  );
  // `settings()` is called when the data source is first fetched, not when `registerLogin` runs,
  // so the settings need to be ready only by then. The address read at that moment stays with the
  // singleton; a later change does not reach it.
  sl.registerLazySingleton(
    LoginRemoteDataSource,
    () => new LoginRemoteDataSourceImpl(settings().webServicesBaseUrl, sl.get(HttpClient)),
  );
}
