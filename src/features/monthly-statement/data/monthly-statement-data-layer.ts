/*
 * Wires the statements repository from the shared web service dependencies and a temporary
 * directory. The data source receives the address, client, refresh interceptor and directory,
 * while the network information goes to the repository itself.
 */
import type { StatementsRepository } from '../domain/repositories/statements-repository';
import { StatementsRemoteDataSourceImpl } from './datasources/statements-remote-data-source-impl';
import { StatementsRepositoryImpl } from './repositories/statements-repository-impl';
import type { WebServicesDataLayerDependencies } from '../../../core/network/web-services-data-layer';

export interface StatementsDataLayerDependencies extends WebServicesDataLayerDependencies {
  /**
   * The directory that downloaded statement files are written to.
   */
  readonly temporaryDirectory: string;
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
