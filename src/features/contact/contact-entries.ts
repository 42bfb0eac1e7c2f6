/*
 * Wires the contact feature into the service locator, from the remote data source up to the cubit.
 * Each entry looks up its dependencies inside its own creator, so registering builds nothing and
 * the order of the calls below does not matter.
 */
import { settings } from '../../core/constants/settings';
import { HttpClient } from '../../core/network/http-client';
import { NetworkInfo } from '../../core/network-info/network-info';
import { TokenRefreshInterceptor } from '../../core/network/token-refresh-interceptor';
import { sl } from '../../core/service-locator/service-locator';
import { ContactRemoteDataSource } from './data/datasources/contact-remote-data-source';
import { ContactRemoteDataSourceImpl } from './data/datasources/contact-remote-data-source-impl';
import { ContactRepositoryImpl } from './data/repositories/contact-repository-impl';
import { ContactRepository } from './domain/repositories/contact-repository';
import { GetContactUseCase } from './domain/usecases/get-contact-use-case';
import { ContactCubit } from './presentation/cubit/contact-cubit';

/** The contact page's controller (a factory), use case, repository and data source. */
export function registerContactEntries(): void {
  // A factory, so each page gets a cubit of its own to close, while the use case behind it is
  // shared.
  sl.registerFactory(ContactCubit, () => new ContactCubit(sl.get(GetContactUseCase)));
  sl.registerLazySingleton(GetContactUseCase, () => new GetContactUseCase(sl.get(ContactRepository)));
  sl.registerLazySingleton(ContactRepository, () => {
    const networkInfo = sl.get(NetworkInfo);
    return new ContactRepositoryImpl(sl.get(ContactRemoteDataSource), networkInfo);
  });
  // `settings()` is called when the data source is first asked for, not at registration; the
  // instance then keeps that base URL.
  sl.registerLazySingleton(
    ContactRemoteDataSource,
    () =>
      new ContactRemoteDataSourceImpl(
        settings().webServicesBaseUrl,
        sl.get(HttpClient),
        sl.get(TokenRefreshInterceptor),
      ),
  );
}
