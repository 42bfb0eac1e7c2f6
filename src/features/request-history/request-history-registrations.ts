import { NetworkInfo } from '../../core/network-info/network-info';
import { sl } from '../../core/service-locator/service-locator';
import { webServicesDataLayerDependencies } from '../../core/network/web-services-data-layer';
import { DeferredRequestHistoryRepository } from './data/repositories/deferred-request-history-repository';
import { RequestHistoryRepository } from './domain/repositories/request-history-repository';
import { GetOldRequestsListUseCase } from './domain/usecases/get-old-requests-list-use-case';
import { RequestHistoryCubit } from './presentation/cubit/request-history-cubit';

/** The request history: its repository (over its data source), use case and state controller. */
export function registerRequestHistory(): void {
  sl.registerFactory(RequestHistoryCubit, () => new RequestHistoryCubit(sl.get(GetOldRequestsListUseCase)));
  sl.registerLazySingleton(
    GetOldRequestsListUseCase,
    () => new GetOldRequestsListUseCase(sl.get(RequestHistoryRepository)),
  );
  // The repository and its data source, with the reply's reader, load with the first request.
  sl.registerLazySingleton(
    RequestHistoryRepository,
    () =>
      new DeferredRequestHistoryRepository(async () => {
        const { createRequestHistoryRepository } = await import('./data/request-history-data-layer');
        return createRequestHistoryRepository(webServicesDataLayerDependencies());
      }, sl.get(NetworkInfo)),
  );
}
