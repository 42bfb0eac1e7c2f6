import { DeferredRepository } from '../../../../core/data/deferred-repository';
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { DoctorSearchRepository } from '../../domain/repositories/doctor-search-repository';

/**
 * The practitioner-search repository, whose data layer loads with its first call (not with the
 * sign-in screen).
 */
export class DeferredDoctorSearchRepository
  extends DeferredRepository<DoctorSearchRepository>
  implements DoctorSearchRepository
{
  getSanteclairUrl(insured: InsuredEntity): Promise<Either<Failure, string>> {
    return this.whenLoaded((repository) => repository.getSanteclairUrl(insured));
  }
}
