import { NetworkInfo } from '../../core/network-info/network-info';
import { sl } from '../../core/service-locator/service-locator';
import { webServicesDataLayerDependencies } from '../../core/network/web-services-data-layer';
import { DeferredReimbursementsRepository } from './data/repositories/deferred-reimbursements-repository';
import { ReimbursementsRepository } from './domain/repositories/reimbursements-repository';
import { GetReimbursementsListUseCase } from './domain/usecases/get-reimbursements-list-use-case';
import { ReimbursementListCubit } from './presentation/cubit/reimbursement-list-cubit';
import { ReimbursementsCubit } from './presentation/cubit/reimbursements-cubit';

/** The reimbursement history: its repository (over its data source), use case and both state controllers. */
export function registerReimbursements(): void {
  sl.registerFactory(
    ReimbursementsCubit,
    () => new ReimbursementsCubit(sl.get(GetReimbursementsListUseCase)),
  );
  sl.registerFactory(ReimbursementListCubit, () => new ReimbursementListCubit());
  sl.registerLazySingleton(
    GetReimbursementsListUseCase,
    () => new GetReimbursementsListUseCase(sl.get(ReimbursementsRepository)),
  );
  // The repository and its data source, with the reply's readers, load with the first request.
  sl.registerLazySingleton(
    ReimbursementsRepository,
    () =>
      new DeferredReimbursementsRepository(async () => {
        const { createReimbursementsRepository } = await import('./data/reimbursements-data-layer');
        return createReimbursementsRepository(webServicesDataLayerDependencies());
      }, sl.get(NetworkInfo)),
  );
}
