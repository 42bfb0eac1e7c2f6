/*
 * Passes the link's user id and token, in that order, on to the repository. A refused token can
 * come back as a right value with an empty token id, so callers must inspect the entity.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { AccountActivationTokenResponseEntity } from '../entities/account-activation-token-response-entity';
import type { AccountActivationRepository } from '../repositories/account-activation-repository';

/** Has the server verify the token of an activation link. */
export class CheckAccountActivationTokenUseCase {
  constructor(private readonly repository: AccountActivationRepository) {}

  execute(userId: string, token: string): Promise<Either<Failure, AccountActivationTokenResponseEntity>> {
    return this.repository.checkToken(userId, token);
  }
}
