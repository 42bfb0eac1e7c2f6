/*
 * Hands the loading of the hospital-care lists to the injected repository and returns its promise
 * unchanged, so a rejection is left to the caller.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { HospitalCareDataEntity } from '../entities/hospital-care-data-entity';
import type { RequestsRepository } from '../repositories/requests-repository';

export class GetHospitalCareDataUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  execute(): Promise<Either<Failure, HospitalCareDataEntity>> {
    return this.repository.getHospitalCareData();
  }
}
