/*
 * Sends a request form through the injected repository and returns its answer as is; no field is
 * checked here, so the form has to be validated before execute is called.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { RequestFormEntity } from '../entities/request-form-entity';
import type { RequestsRepository } from '../repositories/requests-repository';

export class SubmitRequestFormUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  execute(form: RequestFormEntity): Promise<Either<Failure, CommonResponseEntity>> {
    return this.repository.submitRequestForm(form);
  }
}
