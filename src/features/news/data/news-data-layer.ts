import type { HttpClient } from '../../../core/network/http-client';
import type { NetworkInfo } from '../../../core/network-info/network-info';
import type { TokenRefreshInterceptor } from '../../../core/network/token-refresh-interceptor';
import type { NewsRepository } from '../domain/repositories/news-repository';
import { NewsRemoteDataSourceImpl } from './datasources/news-remote-data-source-impl';
import { NewsRepositoryImpl } from './repositories/news-repository-impl';

export interface NewsDataLayerDependencies {
  readonly webServicesBaseUrl: string;
  readonly client: HttpClient;
  readonly refreshInterceptor: TokenRefreshInterceptor;
  readonly temporaryDirectory: string;
  readonly networkInfo: NetworkInfo;
}

/** The repository over its data source; this module loads with the first download. */
export function createNewsRepository(dependencies: NewsDataLayerDependencies): NewsRepository {
  return new NewsRepositoryImpl(
    new NewsRemoteDataSourceImpl(
      dependencies.webServicesBaseUrl,
      dependencies.client,
      dependencies.refreshInterceptor,
      dependencies.temporaryDirectory,
    ),
    dependencies.networkInfo,
  );
}
