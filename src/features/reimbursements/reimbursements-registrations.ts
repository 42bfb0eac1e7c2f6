import { settings } from '../../core/constants/settings';
import { TokenRefreshInterceptor } from '../../core/network/token-refresh-interceptor';
import { HttpClient } from '../../core/network/http-client';
import { NetworkInfo } from '../../core/network-info/network-info';
import { sl } from '../../core/service-locator/service-locator';
import { ReimbursementsRemoteDataSource } from './data/datasources/reimbursements-remote-data-source';
import { ReimbursementsRemoteDataSourceImpl } from './data/datasources/reimbursements-remote-data-source-impl';
import { ReimbursementsRepositoryImpl } from './data/repositories/reimbursements-repository-impl';
import { ReimbursementsRepository } from './domain/repositories/reimbursements-repository';
import { GetReimbursementsListUseCase } from './domain/usecases/get-reimbursements-list-use-case';
import { ReimbursementListCubit } from './presentation/cubit/reimbursement-list-cubit';
import { ReimbursementsCubit } from './presentation/cubit/reimbursements-cubit';

/** The reimbursement history: its data source, repository, use case and both state controllers. */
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
  sl.registerLazySingleton(
    ReimbursementsRepository,
    () => new ReimbursementsRepositoryImpl(sl.get(NetworkInfo), sl.get(ReimbursementsRemoteDataSource)),
  );
  sl.registerLazySingleton(
    ReimbursementsRemoteDataSource,
    () =>
      new ReimbursementsRemoteDataSourceImpl(
        settings().webServicesBaseUrl,
        sl.get(HttpClient),
        sl.get(TokenRefreshInterceptor),
      ),
  );
}
