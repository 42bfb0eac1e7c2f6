import { settings } from '../../core/constants/settings';
import { HttpClient } from '../../core/network/http-client';
import { NetworkInfo } from '../../core/network-info/network-info';
import { sl } from '../../core/service-locator/service-locator';
import { AccountActivationRemoteDataSource } from './data/datasources/account-activation-remote-data-source';
import { AccountActivationRemoteDataSourceImpl } from './data/datasources/account-activation-remote-data-source-impl';
import { AccountActivationRepositoryImpl } from './data/repositories/account-activation-repository-impl';
import { AccountActivationRepository } from './domain/repositories/account-activation-repository';
import { ActivateAccountStep1UseCase } from './domain/usecases/activate-account-step1-use-case';
import { ActivateAccountStep2UseCase } from './domain/usecases/activate-account-step2-use-case';
import { CheckAccountActivationTokenUseCase } from './domain/usecases/check-account-activation-token-use-case';
import { AccountActivationStep1Cubit } from './presentation/cubit/account-activation-step1-cubit';
import { AccountActivationStep2Cubit } from './presentation/cubit/account-activation-step2-cubit';

/**
 * Account activation, registered when its pages' chunk loads (the sign-in screen does not
 * carry it). Its data source has no token handler, as the sign-in's: nobody is signed
 * in, and a refusal must not spend a previous member's refresh token.
 */
export function registerAccountActivation(): void {
  // Called each time an activation page's chunk has loaded: once is enough.
  if (sl.isRegistered(AccountActivationStep1Cubit)) return;
  sl.registerFactory(
    AccountActivationStep1Cubit,
    () => new AccountActivationStep1Cubit(sl.get(ActivateAccountStep1UseCase)),
  );
  sl.registerFactory(
    AccountActivationStep2Cubit,
    () =>
      new AccountActivationStep2Cubit(
        sl.get(ActivateAccountStep2UseCase),
        sl.get(CheckAccountActivationTokenUseCase),
      ),
  );
  sl.registerLazySingleton(
    ActivateAccountStep1UseCase,
    () => new ActivateAccountStep1UseCase(sl.get(AccountActivationRepository)),
  );
  sl.registerLazySingleton(
    ActivateAccountStep2UseCase,
    () => new ActivateAccountStep2UseCase(sl.get(AccountActivationRepository)),
  );
  sl.registerLazySingleton(
    CheckAccountActivationTokenUseCase,
    () => new CheckAccountActivationTokenUseCase(sl.get(AccountActivationRepository)),
  );
  sl.registerLazySingleton(AccountActivationRepository, () => {
    const networkInfo = sl.get(NetworkInfo);
    return new AccountActivationRepositoryImpl(sl.get(AccountActivationRemoteDataSource), networkInfo);
  });
  sl.registerLazySingleton(
    AccountActivationRemoteDataSource,
    () => new AccountActivationRemoteDataSourceImpl(settings().webServicesBaseUrl, sl.get(HttpClient)),
  );
}
