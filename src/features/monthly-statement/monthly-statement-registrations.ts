/*
 * Hands the service locator one builder per type, and each builder looks up what it needs only
 * when it runs. The page's controller leads to the two use cases, and both lead to the same
 * repository.
 */
import { NetworkInfo } from '../../core/network-info/network-info';
import { TemporaryDirectoryToken } from '../../core/platform/paths/app-directory-tokens';
import { sl } from '../../core/service-locator/service-locator';
import { webServicesDataLayerDependencies } from '../../core/network/web-services-data-layer';
import { DeferredStatementsRepository } from './data/repositories/deferred-statements-repository';
import { StatementsRepository } from './domain/repositories/statements-repository';
import { GetStatementFileUseCase } from './domain/usecases/get-statement-file-use-case';
import { GetStatementsListUseCase } from './domain/usecases/get-statements-list-use-case';
import { MonthlyStatementCubit } from './presentation/cubit/monthly-statement-cubit';

/**
 * The monthly statements: the repository (its data source and reader load with the first
 * request), both use cases and the page's controller.
 */
export function registerMonthlyStatement(): void {
  sl.registerLazySingleton(
    StatementsRepository,
    () =>
      new DeferredStatementsRepository(async () => {
        // The data layer is reached here through a dynamic import alone, and its dependencies are
        // looked up inside the loader, so they need to be registered only by the time the loader
        // runs.
        const { createStatementsRepository } = await import('./data/monthly-statement-data-layer');
        return createStatementsRepository({
          ...webServicesDataLayerDependencies(),
          temporaryDirectory: sl.get(TemporaryDirectoryToken),
        });
      }, sl.get(NetworkInfo)),
  );
  sl.registerLazySingleton(
    GetStatementsListUseCase,
    () => new GetStatementsListUseCase(sl.get(StatementsRepository)),
  );
  sl.registerLazySingleton(
    GetStatementFileUseCase,
    () => new GetStatementFileUseCase(sl.get(StatementsRepository)),
  );
  // A factory, unlike the singletons above: a controller holds one page's state and loads nothing
  // once closed, so a shared one could not serve a later visit.
  sl.registerFactory(MonthlyStatementCubit, () => {
    const getList = sl.get(GetStatementsListUseCase);
    return new MonthlyStatementCubit(sl.get(GetStatementFileUseCase), getList);
  });
}
