import type { HttpClient } from '../../../core/network/http-client';
import type { NetworkInfo } from '../../../core/network-info/network-info';
import type { TokenRefreshInterceptor } from '../../../core/network/token-refresh-interceptor';
import { DoctorSearchRemoteDataSourceImpl } from './datasources/doctor-search-remote-data-source-impl';
import { DoctorSearchRepositoryImpl } from './repositories/doctor-search-repository-impl';

/** The repository over its data source; loaded with the first Santeclair request. */
export function createDoctorSearchRepository(dependencies: {
  readonly webServicesBaseUrl: string;
  readonly client: HttpClient;
  readonly refreshInterceptor: TokenRefreshInterceptor;
  readonly networkInfo: NetworkInfo;
}): DoctorSearchRepositoryImpl {
  return new DoctorSearchRepositoryImpl(
    new DoctorSearchRemoteDataSourceImpl(
      dependencies.webServicesBaseUrl,
      dependencies.client,
      dependencies.refreshInterceptor,
    ),
    dependencies.networkInfo,
  );
}
