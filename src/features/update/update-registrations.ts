/** The update gate and the update page. */
import { sl } from '../../core/service-locator/service-locator';
import { NetworkInfo } from '../../core/network-info/network-info';
import { BuildInfo } from '../../core/platform/build-info/build-info';
import { PreferencesStoreToken } from '../../core/platform/preferences/preferences-store';
import { RemoteConfigToken } from '../../core/platform/remote-config/remote-config';
import { UpdateLocalDataSource } from './data/datasources/update-local-data-source';
import { UpdateLocalDataSourceImpl } from './data/datasources/update-local-data-source-impl';
import { UpdateRemoteDataSource } from './data/datasources/update-remote-data-source';
import { UpdateRemoteDataSourceImpl } from './data/datasources/update-remote-data-source-impl';
import { UpdateRepositoryImpl } from './data/repositories/update-repository-impl';
import { UpdateRepository } from './domain/repositories/update-repository';
import { GetSavedUpdateInfoUseCase } from './domain/usecases/get-saved-update-info-use-case';
import { GetUpdateInfoUseCase } from './domain/usecases/get-update-info-use-case';
import { SaveUpdateInfoUseCase } from './domain/usecases/save-update-info-use-case';
import { UpdateCubit } from './presentation/cubit/update-cubit';
import { UpdatePageCubit } from './presentation/cubit/update-page-cubit';

/**
 * Tells the service locator how to build the update check, the update page's cubit and what lies
 * beneath them. Each entry is a function that looks up its dependencies when it runs, so the
 * cubits can be registered before the use cases they need. NetworkInfo, BuildInfo and the two
 * tokens are not registered here and must be known before the first object is requested.
 */
export function registerUpdate(): void {
  // A factory, so each request starts a fresh cubit in UpdateLoading.
  sl.registerFactory(UpdateCubit, () => {
    const getUpdateInfo = sl.get(GetUpdateInfoUseCase);
    const getSavedUpdateInfo = sl.get(GetSavedUpdateInfoUseCase);
    return new UpdateCubit(getSavedUpdateInfo, getUpdateInfo, sl.get(BuildInfo));
  });
  // Also new each time: a reused cubit could already stand at UpdatePageRedirect from an earlier
  // postponement.
  sl.registerFactory(UpdatePageCubit, () => new UpdatePageCubit(sl.get(SaveUpdateInfoUseCase)));
  // The use cases hold nothing but the repository, so one shared instance of each is enough.
  sl.registerLazySingleton(GetUpdateInfoUseCase, () => new GetUpdateInfoUseCase(sl.get(UpdateRepository)));
  sl.registerLazySingleton(
    GetSavedUpdateInfoUseCase,
    () => new GetSavedUpdateInfoUseCase(sl.get(UpdateRepository)),
  );
  sl.registerLazySingleton(SaveUpdateInfoUseCase, () => new SaveUpdateInfoUseCase(sl.get(UpdateRepository)));
  // Registered under the abstract class, so the use cases never name the implementation. All three
  // get this same instance, and what one saves is read back through the same data sources.
  sl.registerLazySingleton(UpdateRepository, () => {
    const networkInfo = sl.get(NetworkInfo);
    const local = sl.get(UpdateLocalDataSource);
    const remote = sl.get(UpdateRemoteDataSource);
    return new UpdateRepositoryImpl(local, remote, networkInfo);
  });
  sl.registerLazySingleton(
    UpdateRemoteDataSource,
    () => new UpdateRemoteDataSourceImpl(sl.get(RemoteConfigToken)),
  );
  // Built on first use, so the preferences store must be registered by then.
  sl.registerLazySingleton(
    UpdateLocalDataSource,
    () => new UpdateLocalDataSourceImpl(sl.get(PreferencesStoreToken)),
  );
}
