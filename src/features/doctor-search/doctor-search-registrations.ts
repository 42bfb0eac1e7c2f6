import { settings } from '../../core/constants/settings';
import type { Failure } from '../../core/error/failures';
import { HttpClient } from '../../core/network/http-client';
import { NetworkInfo } from '../../core/network-info/network-info';
import { TokenRefreshInterceptor } from '../../core/network/token-refresh-interceptor';
import { sl } from '../../core/service-locator/service-locator';
import type { Either } from '../../core/util/either';
import type { InsuredEntity } from '../common/domain/entities/insured-entity';
import { DoctorSearchRepository } from './domain/repositories/doctor-search-repository';
import { GetSanteclairUrlUseCase } from './domain/usecases/get-santeclair-url-use-case';
import { SanteclairCubit } from './presentation/cubit/santeclair-cubit';

/** The repository, whose data layer loads with its first call (not with the sign-in screen). */
class DeferredDoctorSearchRepository implements DoctorSearchRepository {
  /**
   * Holds the promise and not the finished repository, so a second call made while the import is
   * still running waits for the same one.
   */
  private loaded: Promise<DoctorSearchRepository> | undefined;

  async getSanteclairUrl(insured: InsuredEntity): Promise<Either<Failure, string>> {
    // The settings and the located services are read once the import is done, not at registration.
    this.loaded ??= import('./data/doctor-search-data-layer').then(({ createDoctorSearchRepository }) =>
      createDoctorSearchRepository({
        webServicesBaseUrl: settings().webServicesBaseUrl,
        client: sl.get(HttpClient),
        tokenProvider: sl.get(TokenRefreshInterceptor),
        networkInfo: sl.get(NetworkInfo),
      }),
    );
    return (await this.loaded).getSanteclairUrl(insured);
  }
}

/** The practitioner search of the care networks: the member's Santeclair link. */
export function registerDoctorSearch(): void {
  // Each callback looks up what it needs when it runs, so the order of these three registrations
  // does not matter.
  sl.registerFactory(SanteclairCubit, () => new SanteclairCubit(sl.get(GetSanteclairUrlUseCase)));
  sl.registerLazySingleton(
    GetSanteclairUrlUseCase,
    () => new GetSanteclairUrlUseCase(sl.get(DoctorSearchRepository)),
  );
  sl.registerLazySingleton(DoctorSearchRepository, () => new DeferredDoctorSearchRepository());
}
