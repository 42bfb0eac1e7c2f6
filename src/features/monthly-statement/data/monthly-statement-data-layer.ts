import type { HttpClient } from '../../../core/network/http-client';
import type { NetworkInfo } from '../../../core/network-info/network-info';
import type { TokenRefreshInterceptor } from '../../../core/network/token-refresh-interceptor';
import type { StatementsRepository } from '../domain/repositories/statements-repository';
import { StatementsRemoteDataSourceImpl } from './datasources/statements-remote-data-source-impl';
import { StatementsRepositoryImpl } from './repositories/statements-repository-impl';

export interface StatementsDataLayerDependencies {
  readonly webServicesBaseUrl: string;
  readonly client: HttpClient;
  readonly refreshInterceptor: TokenRefreshInterceptor;
  readonly temporaryDirectory: string;
  readonly networkInfo: NetworkInfo;
}

/** The repository over its data source and reader; this module loads with the first request. */
export function createStatementsRepository(
  dependencies: StatementsDataLayerDependencies,
): StatementsRepository {
  return new StatementsRepositoryImpl(
    new StatementsRemoteDataSourceImpl(
      dependencies.webServicesBaseUrl,
      dependencies.client,
      dependencies.refreshInterceptor,
      dependencies.temporaryDirectory,
    ),
    dependencies.networkInfo,
  );
}
