/*
 * Wires the review prompt in the service locator, from the cubits down through the use cases and
 * the repository to the data sources. Everything below the cubits is a lazy singleton, while the
 * cubits are factories. Each dependency is looked up inside a callback, so the order of these
 * calls does not matter, but the shared services, such as the HTTP client and the preferences
 * store, must be registered by the time something here is built.
 */
import { settings } from '../../core/constants/settings';
import { TokenRefreshInterceptor } from '../../core/network/token-refresh-interceptor';
import { HttpClient } from '../../core/network/http-client';
import { NetworkInfo } from '../../core/network-info/network-info';
import { createInAppReview } from '../../core/platform/in-app-review/create-in-app-review';
import { InAppReviewToken } from '../../core/platform/in-app-review/in-app-review';
import { PreferencesStoreToken } from '../../core/platform/preferences/preferences-store';
import { RemoteConfigToken } from '../../core/platform/remote-config/remote-config';
import { sl } from '../../core/service-locator/service-locator';
import { AppReviewLocalDataSource } from './data/datasources/app-review-local-data-source';
import { AppReviewLocalDataSourceImpl } from './data/datasources/app-review-local-data-source-impl';
import { AppReviewRemoteDataSource } from './data/datasources/app-review-remote-data-source';
import { AppReviewRemoteDataSourceImpl } from './data/datasources/app-review-remote-data-source-impl';
import { AppReviewRepositoryImpl } from './data/repositories/app-review-repository-impl';
import { AppReviewRepository } from './domain/repositories/app-review-repository';
import { ShouldAskForReviewUseCase } from './domain/usecases/should-ask-for-review-use-case';
import { SubmitReviewTypeUseCase } from './domain/usecases/submit-review-type-use-case';
import { SubmitReviewUseCase } from './domain/usecases/submit-review-use-case';
import { AppReviewCommentCubit } from './presentation/cubit/app-review-comment-cubit';
import { AppReviewCubit } from './presentation/cubit/app-review-cubit';
import { AppReviewTypeCubit } from './presentation/cubit/app-review-type-cubit';

/** The review prompt: its store review, data sources, repository, use cases and controllers. */
export function registerAppReviewEntries(): void {
  sl.registerLazySingleton(InAppReviewToken, () => createInAppReview());
  // `settings()` is called inside the callback, so the base URL is read when the data source is
  // built, not when it is registered.
  sl.registerLazySingleton(
    AppReviewRemoteDataSource,
    () =>
      new AppReviewRemoteDataSourceImpl(
        settings().webServicesBaseUrl,
        sl.get(HttpClient),
        sl.get(TokenRefreshInterceptor),
        sl.get(RemoteConfigToken),
      ),
  );
  // Works on the preferences store alone, with no network service.
  sl.registerLazySingleton(
    AppReviewLocalDataSource,
    () => new AppReviewLocalDataSourceImpl(sl.get(PreferencesStoreToken)),
  );
  // Registered under the abstract type, so the use cases do not depend on the implementation. All
  // three share this one repository.
  sl.registerLazySingleton(AppReviewRepository, () => {
    const networkInfo = sl.get(NetworkInfo);
    const remote = sl.get(AppReviewRemoteDataSource);
    const local = sl.get(AppReviewLocalDataSource);
    // The arguments go by position: remote source, local source, network information, then the
    // store review.
    return new AppReviewRepositoryImpl(remote, local, networkInfo, sl.get(InAppReviewToken));
  });
  sl.registerLazySingleton(
    ShouldAskForReviewUseCase,
    () => new ShouldAskForReviewUseCase(sl.get(AppReviewRepository)),
  );
  sl.registerLazySingleton(
    SubmitReviewTypeUseCase,
    () => new SubmitReviewTypeUseCase(sl.get(AppReviewRepository)),
  );
  sl.registerLazySingleton(SubmitReviewUseCase, () => new SubmitReviewUseCase(sl.get(AppReviewRepository)));
  // A factory, so each screen that asks gets a cubit of its own with fresh state, while the use
  // case behind it is shared.
  sl.registerFactory(AppReviewCubit, () => new AppReviewCubit(sl.get(ShouldAskForReviewUseCase)));
  sl.registerFactory(AppReviewTypeCubit, () => new AppReviewTypeCubit(sl.get(SubmitReviewTypeUseCase)));
  sl.registerFactory(AppReviewCommentCubit, () => new AppReviewCommentCubit(sl.get(SubmitReviewUseCase)));
}
