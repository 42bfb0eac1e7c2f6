/*
 * Sets the contract between the activation use cases and the data layer. Each call settles to an
 * `Either`, with the failure on the left and the server's answer, refusals included, on the right.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { AccountActivationStep2Entity } from '../entities/account-activation-step2-entity';
import type { AccountActivationTokenResponseEntity } from '../entities/account-activation-token-response-entity';

/** Activates the account of a member who has no password yet. */
export abstract class AccountActivationRepository {
  abstract activateAccountStep1(
    birthdate: Date,
    insuredNumber: string,
  ): Promise<Either<Failure, CommonResponseEntity>>;
  /**
   * Comes before `activateAccountStep2`, whose entity needs the token id returned here.
   */
  abstract checkToken(
    userId: string,
    token: string,
  ): Promise<Either<Failure, AccountActivationTokenResponseEntity>>;
  abstract activateAccountStep2(
    entity: AccountActivationStep2Entity,
  ): Promise<Either<Failure, CommonResponseEntity>>;
}
