import { callLoaded } from '../../../../core/data/repository-ladder';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import type { Either } from '../../../../core/util/either';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { DoctorSearchRepository } from '../../domain/repositories/doctor-search-repository';

/**
 * The repository, whose data layer loads with its first call (not with the sign-in screen). A
 * load that fails answers that call's failure (offline or server) and is tried again by the next.
 */
export class DeferredDoctorSearchRepository implements DoctorSearchRepository {
  #loaded: Promise<DoctorSearchRepository> | undefined;

  constructor(
    private readonly load: () => Promise<DoctorSearchRepository>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getSanteclairUrl(insured: InsuredEntity): Promise<Either<Failure, string>> {
    return callLoaded(
      () =>
        (this.#loaded ??= this.load().catch((error: unknown) => {
          this.#loaded = undefined;
          throw error;
        })),
      this.networkInfo,
      (repository) => repository.getSanteclairUrl(insured),
    );
  }
}
