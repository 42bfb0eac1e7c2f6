/*
 * Forwards an institution search to the injected repository with city, department and name in that
 * order; the values are neither trimmed nor checked here, so callers pass them ready to use.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { DepartmentEntity } from '../entities/hospital-care-data-entity';
import type { InstitutionEntity } from '../entities/institution-entity';
import type { RequestsRepository } from '../repositories/requests-repository';

export class SearchInstitutionsUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  execute(
    city: string,
    department: DepartmentEntity,
    name: string,
  ): Promise<Either<Failure, InstitutionEntity[]>> {
    return this.repository.searchInstitutions(city, department, name);
  }
}
