import { settings } from '../../core/constants/settings';
import { HttpClient } from '../../core/network/http-client';
import { TokenRefreshInterceptor } from '../../core/network/token-refresh-interceptor';
import { NetworkInfo } from '../../core/network-info/network-info';
import { TemporaryDirectoryToken } from '../../core/platform/paths/app-directory-tokens';
import { sl } from '../../core/service-locator/service-locator';
import { NewsRemoteDataSource } from './data/datasources/news-remote-data-source';
import { NewsRemoteDataSourceImpl } from './data/datasources/news-remote-data-source-impl';
import { NewsRepositoryImpl } from './data/repositories/news-repository-impl';
import { NewsRepository } from './domain/repositories/news-repository';
import { GetNewsFileUseCase } from './domain/usecases/get-news-file-use-case';
import { NewsCubit } from './presentation/cubit/news-cubit';

/** The news page's document downloads. */
export function registerNews(): void {
  sl.registerLazySingleton(
    NewsRemoteDataSource,
    () =>
      new NewsRemoteDataSourceImpl(
        settings().webServicesBaseUrl,
        sl.get(HttpClient),
        sl.get(TokenRefreshInterceptor),
        sl.get(TemporaryDirectoryToken),
      ),
  );
  sl.registerLazySingleton(
    NewsRepository,
    () => new NewsRepositoryImpl(sl.get(NewsRemoteDataSource), sl.get(NetworkInfo)),
  );
  sl.registerLazySingleton(GetNewsFileUseCase, () => new GetNewsFileUseCase(sl.get(NewsRepository)));
  sl.registerFactory(NewsCubit, () => new NewsCubit(sl.get(GetNewsFileUseCase)));
}
