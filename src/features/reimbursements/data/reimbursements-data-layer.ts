import type { ReimbursementsRepository } from '../domain/repositories/reimbursements-repository';
import { ReimbursementsRemoteDataSourceImpl } from './datasources/reimbursements-remote-data-source-impl';
import { ReimbursementsRepositoryImpl } from './repositories/reimbursements-repository-impl';
import type { WebServicesDataLayerDependencies } from '../../../core/network/web-services-data-layer';

/**
 * The repository over its data source, in a module of its own that loads with the first
 * request: the reply's readers are not part of what the sign-in screen loads.
 */
export function createReimbursementsRepository(
  dependencies: WebServicesDataLayerDependencies,
): ReimbursementsRepository {
  return new ReimbursementsRepositoryImpl(
    dependencies.networkInfo,
    new ReimbursementsRemoteDataSourceImpl(
      dependencies.webServicesBaseUrl,
      dependencies.client,
      dependencies.refreshInterceptor,
    ),
  );
}
