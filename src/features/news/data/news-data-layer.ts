/*
 * Wires the news repository to its remote data source. Each call builds a new pair and caches
 * nothing, so keeping the result is up to the caller. Registration code reaches this module
 * through a dynamic import; a static import elsewhere would load it early.
 */
import type { NewsRepository } from '../domain/repositories/news-repository';
import { NewsRemoteDataSourceImpl } from './datasources/news-remote-data-source-impl';
import { NewsRepositoryImpl } from './repositories/news-repository-impl';
import type { WebServicesDataLayerDependencies } from '../../../core/network/web-services-data-layer';

export interface NewsDataLayerDependencies extends WebServicesDataLayerDependencies {
  readonly temporaryDirectory: string;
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
