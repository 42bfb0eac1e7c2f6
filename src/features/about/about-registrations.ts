import { sl } from '../../core/service-locator/service-locator';
import { LicenceListSource } from './data/licence-list-source';
import { LicenceListRepository } from './domain/licence-list-repository';
import { LicencesCubit } from './presentation/cubit/licences-cubit';

/** The about pages: the licence list of the bundled packages. (The terms use `EulaCubit`.) */
export function registerAbout(): void {
  sl.registerLazySingleton(LicenceListRepository, () => new LicenceListSource());
  sl.registerFactory(LicencesCubit, () => new LicencesCubit(sl.get(LicenceListRepository)));
}
