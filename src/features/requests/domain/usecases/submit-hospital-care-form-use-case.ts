/*
 * Sends a hospital-care form through the injected repository without checking it;
 * HospitalCareCubit tests the required entries before it calls execute, and any other caller must
 * do the same.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { HospitalCareFormEntity } from '../entities/hospital-care-form-entity';
import type { RequestsRepository } from '../repositories/requests-repository';

export class SubmitHospitalCareFormUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  execute(form: HospitalCareFormEntity): Promise<Either<Failure, CommonResponseEntity>> {
    return this.repository.submitHospitalCareForm(form);
  }
}
