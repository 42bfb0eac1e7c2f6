/*
 * Passes a member to the repository and returns its `Either` unchanged, which lets the cubit
 * depend on this class and not on the repository.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { DoctorSearchRepository } from '../repositories/doctor-search-repository';

export class GetSanteclairUrlUseCase {
  constructor(private readonly repository: DoctorSearchRepository) {}

  execute(insured: InsuredEntity): Promise<Either<Failure, string>> {
    return this.repository.getSanteclairUrl(insured);
  }
}
