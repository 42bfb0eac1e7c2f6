/** E-mail confirmation of a member without an address on file. */
import { sl } from '../../core/service-locator/service-locator';
import { settings } from '../../core/constants/settings';
import { HttpClient } from '../../core/network/http-client';
import { TokenRefreshInterceptor } from '../../core/network/token-refresh-interceptor';
import { NetworkInfo } from '../../core/network-info/network-info';
import { EmailConfirmationRemoteDataSource } from './data/datasources/email-confirmation-remote-data-source';
import { EmailConfirmationRemoteDataSourceImpl } from './data/datasources/email-confirmation-remote-data-source-impl';
import { EmailConfirmationRepositoryImpl } from './data/repositories/email-confirmation-repository-impl';
import { EmailConfirmationRepository } from './domain/repositories/email-confirmation-repository';
import { ConfirmEmailUseCase } from './domain/usecases/confirm-email-use-case';
import { EmailConfirmationCubit } from './presentation/cubit/email-confirmation-cubit';

/**
 * The order of these registrations is free, because each callback looks up its dependencies only
 * when it runs. The HTTP client, the refresh interceptor and the network information are not
 * registered here and must be in the locator by then.
 */
export function registerEmailConfirmation(): void {
  // A factory, unlike the singletons below: each form gets its own cubit, so no field state or
  // sending flag carries over to the next one.
  sl.registerFactory(EmailConfirmationCubit, () => new EmailConfirmationCubit(sl.get(ConfirmEmailUseCase)));
  sl.registerLazySingleton(
    ConfirmEmailUseCase,
    () => new ConfirmEmailUseCase(sl.get(EmailConfirmationRepository)),
  );
  sl.registerLazySingleton(EmailConfirmationRepository, () => {
    const networkInfo = sl.get(NetworkInfo);
    const remote = sl.get(EmailConfirmationRemoteDataSource);
    return new EmailConfirmationRepositoryImpl(remote, networkInfo);
  });
  // The abstract class is the key and the implementation the value. The base URL is read when the
  // data source is first built and kept from then on.
  sl.registerLazySingleton(EmailConfirmationRemoteDataSource, () => {
    const refreshInterceptor = sl.get(TokenRefreshInterceptor);
    return new EmailConfirmationRemoteDataSourceImpl(
      settings().webServicesBaseUrl,
      sl.get(HttpClient),
      refreshInterceptor,
    );
  });
}
