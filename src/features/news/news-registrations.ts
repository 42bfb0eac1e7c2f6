/*
 * Registers the chain behind the news page's downloads: cubit, use case, then repository. The
 * repository and use case are shared and built on first use, while each request for the cubit
 * gives a new one.
 */
import { NetworkInfo } from '../../core/network-info/network-info';
import { TemporaryDirectoryToken } from '../../core/platform/paths/app-directory-tokens';
import { sl } from '../../core/service-locator/service-locator';
import { webServicesDataLayerDependencies } from '../../core/network/web-services-data-layer';
import { DeferredNewsRepository } from './data/repositories/deferred-news-repository';
import { NewsRepository } from './domain/repositories/news-repository';
import { GetNewsFileUseCase } from './domain/usecases/get-news-file-use-case';
import { NewsCubit } from './presentation/cubit/news-cubit';

/** The news page's document downloads; the data layer loads with the first one. */
export function registerNews(): void {
  sl.registerLazySingleton(
    NewsRepository,
    () =>
      new DeferredNewsRepository(async () => {
        // The import has to stay dynamic, or the data layer would load together with the
        // registrations.
        const { createNewsRepository } = await import('./data/news-data-layer');
        // The dependencies are looked up when the layer loads, not when `registerNews` runs.
        return createNewsRepository({
          ...webServicesDataLayerDependencies(),
          temporaryDirectory: sl.get(TemporaryDirectoryToken),
        });
      }, sl.get(NetworkInfo)),
  );
  sl.registerLazySingleton(GetNewsFileUseCase, () => new GetNewsFileUseCase(sl.get(NewsRepository)));
  // A factory, because the page closes its cubit.
  sl.registerFactory(NewsCubit, () => new NewsCubit(sl.get(GetNewsFileUseCase)));
}
