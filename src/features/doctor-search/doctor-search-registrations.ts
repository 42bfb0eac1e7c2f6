import { settings } from '../../core/constants/settings';
import { HttpClient } from '../../core/network/http-client';
import { NetworkInfo } from '../../core/network-info/network-info';
import { TokenRefreshInterceptor } from '../../core/network/token-refresh-interceptor';
import { sl } from '../../core/service-locator/service-locator';
import { DoctorSearchRemoteDataSource } from './data/datasources/doctor-search-remote-data-source';
import { DoctorSearchRemoteDataSourceImpl } from './data/datasources/doctor-search-remote-data-source-impl';
import { DoctorSearchRepositoryImpl } from './data/repositories/doctor-search-repository-impl';
import { DoctorSearchRepository } from './domain/repositories/doctor-search-repository';
import { GetSanteclairUrlUseCase } from './domain/usecases/get-santeclair-url-use-case';
import { SanteclairCubit } from './presentation/cubit/santeclair-cubit';

/** The practitioner search of the care networks: the member's Santeclair link. */
export function registerDoctorSearch(): void {
  sl.registerFactory(SanteclairCubit, () => new SanteclairCubit(sl.get(GetSanteclairUrlUseCase)));
  sl.registerLazySingleton(
    GetSanteclairUrlUseCase,
    () => new GetSanteclairUrlUseCase(sl.get(DoctorSearchRepository)),
  );
  sl.registerLazySingleton(
    DoctorSearchRepository,
    () => new DoctorSearchRepositoryImpl(sl.get(DoctorSearchRemoteDataSource), sl.get(NetworkInfo)),
  );
  sl.registerLazySingleton(
    DoctorSearchRemoteDataSource,
    () =>
      new DoctorSearchRemoteDataSourceImpl(
        settings().webServicesBaseUrl,
        sl.get(HttpClient),
        sl.get(TokenRefreshInterceptor),
      ),
  );
}
