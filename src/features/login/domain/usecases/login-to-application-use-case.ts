/*
 * Forwards both credentials unchanged to `LoginRepository.login`. Nothing here trims or checks
 * them, and storing the tokens is the repository's part, so this class holds no session state.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { AuthResponseModel } from '../../../common/data/models/auth-response-model';
import type { LoginRepository } from '../repositories/login-repository';

/** Signs in with an identifier and a password. */
export class LoginToApplicationUseCase {
  constructor(private readonly repository: LoginRepository) {}

  execute(identifier: string, password: string): Promise<Either<Failure, AuthResponseModel>> {
    return this.repository.login(identifier, password);
  }
}
