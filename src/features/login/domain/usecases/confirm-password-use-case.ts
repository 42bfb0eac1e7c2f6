import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { AuthResponseEntity } from '../../../common/domain/entities/auth-response-entity';
import type { LoginRepository } from '../repositories/login-repository';

/** Checks the signed-in member's password again before something sensitive is shown. */
export class ConfirmPasswordUseCase {
  constructor(private readonly repository: LoginRepository) {}

  execute(password: string): Promise<Either<Failure, AuthResponseEntity>> {
    return this.repository.confirmPassword(password);
  }
}
