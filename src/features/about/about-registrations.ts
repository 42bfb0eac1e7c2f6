import { loadOnce } from '../../core/data/load-once';
import { callLoaded } from '../../core/data/repository-ladder';
import { NetworkInfo } from '../../core/network-info/network-info';
import { sl } from '../../core/service-locator/service-locator';
import { LicenceListRepository } from './domain/licence-list-repository';
import { LicencesCubit } from './presentation/cubit/licences-cubit';

/**
 * The about pages: the licence list of the bundled packages, whose reader loads when the
 * licence page asks for it (a reader that cannot be loaded answers the offline or server
 * failure, and is loaded again next time). (The terms of use use `EulaCubit`.)
 */
export function registerAbout(): void {
  sl.registerLazySingleton(LicenceListRepository, () => {
    const source = loadOnce(async () => new (await import('./data/licence-list-source')).LicenceListSource());
    return { load: () => callLoaded(source, sl.get(NetworkInfo), (list) => list.load()) };
  });
  sl.registerFactory(LicencesCubit, () => new LicencesCubit(sl.get(LicenceListRepository)));
}
