/*
 * Registers the chain from cubit to use case, repository and remote data source. The `sl.get`
 * calls sit inside the builders, so the order of these registrations does not matter, as long as
 * the network services they ask for are registered before the first cubit is resolved.
 */
import { settings } from '../../core/constants/settings';
import { TokenRefreshInterceptor } from '../../core/network/token-refresh-interceptor';
import { HttpClient } from '../../core/network/http-client';
import { NetworkInfo } from '../../core/network-info/network-info';
import { sl } from '../../core/service-locator/service-locator';
import { PasswordChangeRemoteDataSource } from './data/datasources/password-change-remote-data-source';
import { PasswordChangeRemoteDataSourceImpl } from './data/datasources/password-change-remote-data-source-impl';
import { PasswordChangeRepositoryImpl } from './data/repositories/password-change-repository-impl';
import { PasswordChangeRepository } from './domain/repositories/password-change-repository';
import { ChangePasswordUseCase } from './domain/usecases/change-password-use-case';
import { PasswordChangeCubit } from './presentation/cubit/password-change-cubit';

/** The signed-in member's password change. */
export function registerPasswordChange(): void {
  // A factory, since the page closes its cubit when it goes: a shared one would already be closed
  // on the second visit.
  sl.registerFactory(PasswordChangeCubit, () => new PasswordChangeCubit(sl.get(ChangePasswordUseCase)));
  sl.registerLazySingleton(
    ChangePasswordUseCase,
    () => new ChangePasswordUseCase(sl.get(PasswordChangeRepository)),
  );
  sl.registerLazySingleton(PasswordChangeRepository, () => {
    const networkInfo = sl.get(NetworkInfo);
    return new PasswordChangeRepositoryImpl(sl.get(PasswordChangeRemoteDataSource), networkInfo);
  });
  // The abstract class can serve as the key because, unlike an interface, it exists at run time.
  sl.registerLazySingleton(
    PasswordChangeRemoteDataSource,
    () =>
      new PasswordChangeRemoteDataSourceImpl(
        settings().webServicesBaseUrl,
        sl.get(HttpClient),
        sl.get(TokenRefreshInterceptor),
      ),
  );
}
