/*
 * Passes the second step's entity on to the repository unchanged. An entity without a birth date
 * or password is not stopped here and would be sent as "" and null, so the caller must validate
 * the form first.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { AccountActivationStep2Entity } from '../entities/account-activation-step2-entity';
import type { AccountActivationRepository } from '../repositories/account-activation-repository';

/** Sets the first password of the account. */
export class ActivateAccountStep2UseCase {
  constructor(private readonly repository: AccountActivationRepository) {}

  execute(entity: AccountActivationStep2Entity): Promise<Either<Failure, CommonResponseEntity>> {
    return this.repository.activateAccountStep2(entity);
  }
}
