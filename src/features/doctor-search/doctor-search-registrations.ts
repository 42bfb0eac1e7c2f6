/*
 * Wires the practitioner search into the service locator as a chain: cubit, use case, repository.
 * Each factory resolves its dependency when it runs, so the order of the three registrations does
 * not matter. The cubit comes from a factory because a page closes its own; the other two are
 * shared.
 */
import { NetworkInfo } from '../../core/network-info/network-info';
import { sl } from '../../core/service-locator/service-locator';
import { webServicesDataLayerDependencies } from '../../core/network/web-services-data-layer';
import { DeferredDoctorSearchRepository } from './data/repositories/deferred-doctor-search-repository';
import { DoctorSearchRepository } from './domain/repositories/doctor-search-repository';
import { GetSanteclairUrlUseCase } from './domain/usecases/get-santeclair-url-use-case';
import { SanteclairCubit } from './presentation/cubit/santeclair-cubit';

/** The practitioner search of the care networks: the member's Santeclair link. */
export function registerDoctorSearch(): void {
  sl.registerFactory(SanteclairCubit, () => new SanteclairCubit(sl.get(GetSanteclairUrlUseCase)));
  sl.registerLazySingleton(
    GetSanteclairUrlUseCase,
    () => new GetSanteclairUrlUseCase(sl.get(DoctorSearchRepository)),
  );
  sl.registerLazySingleton(
    DoctorSearchRepository,
    () =>
      new DeferredDoctorSearchRepository(async () => {
        // Runs when the deferred repository loads, so the web-services dependencies are also
        // resolved then and not at registration.
        const { createDoctorSearchRepository } = await import('./data/doctor-search-data-layer');
        return createDoctorSearchRepository(webServicesDataLayerDependencies());
      }, sl.get(NetworkInfo)),
  );
}
