/*
 * Forwards the password to `LoginRepository.confirmPassword` and returns its promise as it stands.
 * A failure comes back inside the `Either`, so callers must look at it before using the response.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { AuthResponseModel } from '../../../common/data/models/auth-response-model';
import type { LoginRepository } from '../repositories/login-repository';

/** Checks the signed-in member's password again before something sensitive is shown. */
export class ConfirmPasswordUseCase {
  constructor(private readonly repository: LoginRepository) {}

  execute(password: string): Promise<Either<Failure, AuthResponseModel>> {
    return this.repository.confirmPassword(password);
  }
}
