/*
 * Passes the first activation step on to the repository and returns its promise as it is. Nothing
 * is validated here: the cubit has to turn away a missing date or a malformed number beforehand.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { AccountActivationRepository } from '../repositories/account-activation-repository';

/** Asks for an activation link for the insured number and birth date. */
export class ActivateAccountStep1UseCase {
  constructor(private readonly repository: AccountActivationRepository) {}

  execute(birthdate: Date, insuredNumber: string): Promise<Either<Failure, CommonResponseEntity>> {
    return this.repository.activateAccountStep1(birthdate, insuredNumber);
  }
}
