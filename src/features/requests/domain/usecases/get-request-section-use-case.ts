/*
 * Asks the injected repository for the request sections of the given insured; the result,
 * including the order of the sections, is passed on without filtering or caching here.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { RequestSectionEntity } from '../entities/request-section-entity';
import type { RequestsRepository } from '../repositories/requests-repository';

export class GetRequestSectionUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  execute(insured: InsuredEntity): Promise<Either<Failure, RequestSectionEntity[]>> {
    return this.repository.getRequestSections(insured);
  }
}
