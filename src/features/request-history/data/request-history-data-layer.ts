/*
 * Builds the request-history repository from one bundle of dependencies: the base URL, client and
 * refresh interceptor go to the data source, the network check to the repository around it.
 */
import type { RequestHistoryRepository } from '../domain/repositories/request-history-repository';
import { RequestHistoryRemoteDataSourceImpl } from './datasources/request-history-remote-data-source-impl';
import { RequestHistoryRepositoryImpl } from './repositories/request-history-repository-impl';
import type { WebServicesDataLayerDependencies } from '../../../core/network/web-services-data-layer';

/** The repository over its data source, in a module that loads with the first request. */
export function createRequestHistoryRepository(
  dependencies: WebServicesDataLayerDependencies,
): RequestHistoryRepository {
  // Each call makes a new pair; a caller that wants a single repository must keep the result.
  return new RequestHistoryRepositoryImpl(
    new RequestHistoryRemoteDataSourceImpl(
      dependencies.webServicesBaseUrl,
      dependencies.client,
      dependencies.refreshInterceptor,
    ),
    dependencies.networkInfo,
  );
}
