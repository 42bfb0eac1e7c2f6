import { settings } from '../../core/constants/settings';
import { HttpClient } from '../../core/network/http-client';
import { TokenRefreshInterceptor } from '../../core/network/token-refresh-interceptor';
import { NetworkInfo } from '../../core/network-info/network-info';
import { TemporaryDirectoryToken } from '../../core/platform/paths/app-directory-tokens';
import { sl } from '../../core/service-locator/service-locator';
import { StatementsRemoteDataSource } from './data/datasources/statements-remote-data-source';
import { StatementsRemoteDataSourceImpl } from './data/datasources/statements-remote-data-source-impl';
import { StatementsRepositoryImpl } from './data/repositories/statements-repository-impl';
import { StatementsRepository } from './domain/repositories/statements-repository';
import { GetStatementFileUseCase } from './domain/usecases/get-statement-file-use-case';
import { GetStatementsListUseCase } from './domain/usecases/get-statements-list-use-case';
import { MonthlyStatementCubit } from './presentation/cubit/monthly-statement-cubit';

/** The monthly statements: their list, their downloads and the page's controller. */
export function registerMonthlyStatement(): void {
  sl.registerLazySingleton(
    StatementsRemoteDataSource,
    () =>
      new StatementsRemoteDataSourceImpl(
        settings().webServicesBaseUrl,
        sl.get(HttpClient),
        sl.get(TokenRefreshInterceptor),
        sl.get(TemporaryDirectoryToken),
      ),
  );
  sl.registerLazySingleton(
    StatementsRepository,
    () => new StatementsRepositoryImpl(sl.get(StatementsRemoteDataSource), sl.get(NetworkInfo)),
  );
  sl.registerLazySingleton(
    GetStatementsListUseCase,
    () => new GetStatementsListUseCase(sl.get(StatementsRepository)),
  );
  sl.registerLazySingleton(
    GetStatementFileUseCase,
    () => new GetStatementFileUseCase(sl.get(StatementsRepository)),
  );
  sl.registerFactory(
    MonthlyStatementCubit,
    () => new MonthlyStatementCubit(sl.get(GetStatementFileUseCase), sl.get(GetStatementsListUseCase)),
  );
}
