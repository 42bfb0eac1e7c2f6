/*
 * Wires the feature's objects into the service locator, from the remote data source through the
 * repository and the use cases to the two cubits. Each registration hands over a closure that asks
 * the locator for its dependencies when it runs, so nothing is built by the registration code
 * itself and the order of these calls does not matter.
 */
import { settings } from '../../core/constants/settings';
import { TokenRefreshInterceptor } from '../../core/network/token-refresh-interceptor';
import { HttpClient } from '../../core/network/http-client';
import { NetworkInfo } from '../../core/network-info/network-info';
import { sl } from '../../core/service-locator/service-locator';
import { ContactDetailRemoteDataSource } from './data/datasources/contact-detail-remote-data-source';
import { ContactDetailRemoteDataSourceImpl } from './data/datasources/contact-detail-remote-data-source-impl';
import { ContactDetailRepositoryImpl } from './data/repositories/contact-detail-repository-impl';
import { ContactDetailRepository } from './domain/repositories/contact-detail-repository';
import { SetEmailAlertUseCase } from './domain/usecases/set-email-alert-use-case';
import { UpdateAccountUseCase } from './domain/usecases/update-account-use-case';
import { ContactDetailCubit } from './presentation/cubit/contact-detail-cubit';
import { EmailAlertCubit } from './presentation/cubit/email-alert-cubit';

/** The contact details and the e-mail alert: data source, repository, use cases, controllers. */
export function registerContactDetailEntries(): void {
  // The base URL is read inside the closure, so it comes from the settings in force when the data
  // source is built, not when it is registered.
  sl.registerLazySingleton(
    ContactDetailRemoteDataSource,
    () =>
      new ContactDetailRemoteDataSourceImpl(
        settings().webServicesBaseUrl,
        sl.get(HttpClient),
        sl.get(TokenRefreshInterceptor),
      ),
  );
  sl.registerLazySingleton(ContactDetailRepository, () => {
    const networkInfo = sl.get(NetworkInfo);
    return new ContactDetailRepositoryImpl(sl.get(ContactDetailRemoteDataSource), networkInfo);
  });
  sl.registerLazySingleton(
    UpdateAccountUseCase,
    () => new UpdateAccountUseCase(sl.get(ContactDetailRepository)),
  );
  sl.registerLazySingleton(
    SetEmailAlertUseCase,
    () => new SetEmailAlertUseCase(sl.get(ContactDetailRepository)),
  );
  // The cubits use factories because the page closes its cubit when it goes away; a shared
  // instance would already be closed on the next visit.
  sl.registerFactory(ContactDetailCubit, () => new ContactDetailCubit(sl.get(UpdateAccountUseCase)));
  sl.registerFactory(EmailAlertCubit, () => new EmailAlertCubit(sl.get(SetEmailAlertUseCase)));
}
