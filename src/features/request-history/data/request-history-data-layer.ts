import type { HttpClient } from '../../../core/network/http-client';
import type { NetworkInfo } from '../../../core/network-info/network-info';
import type { TokenRefreshInterceptor } from '../../../core/network/token-refresh-interceptor';
import type { RequestHistoryRepository } from '../domain/repositories/request-history-repository';
import { RequestHistoryRemoteDataSourceImpl } from './datasources/request-history-remote-data-source-impl';
import { RequestHistoryRepositoryImpl } from './repositories/request-history-repository-impl';

export interface RequestHistoryDataLayerDependencies {
  readonly webServicesBaseUrl: string;
  readonly client: HttpClient;
  readonly refreshInterceptor: TokenRefreshInterceptor;
  readonly networkInfo: NetworkInfo;
}

/** The repository over its data source, in a module that loads with the first request. */
export function createRequestHistoryRepository(
  dependencies: RequestHistoryDataLayerDependencies,
): RequestHistoryRepository {
  return new RequestHistoryRepositoryImpl(
    new RequestHistoryRemoteDataSourceImpl(
      dependencies.webServicesBaseUrl,
      dependencies.client,
      dependencies.refreshInterceptor,
    ),
    dependencies.networkInfo,
  );
}
