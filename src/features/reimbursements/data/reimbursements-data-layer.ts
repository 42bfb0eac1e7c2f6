import type { TokenRefreshInterceptor } from '../../../core/network/token-refresh-interceptor';
import type { HttpClient } from '../../../core/network/http-client';
import type { NetworkInfo } from '../../../core/network-info/network-info';
import type { ReimbursementsRepository } from '../domain/repositories/reimbursements-repository';
import { ReimbursementsRemoteDataSourceImpl } from './datasources/reimbursements-remote-data-source-impl';
import { ReimbursementsRepositoryImpl } from './repositories/reimbursements-repository-impl';

export interface ReimbursementsDataLayerDependencies {
  readonly webServicesBaseUrl: string;
  readonly client: HttpClient;
  readonly refreshInterceptor: TokenRefreshInterceptor;
  readonly networkInfo: NetworkInfo;
}

/**
 * The repository over its data source, in a module of its own that loads with the first
 * request: the reply's readers are not part of what the sign-in screen loads.
 */
export function createReimbursementsRepository(
  dependencies: ReimbursementsDataLayerDependencies,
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
