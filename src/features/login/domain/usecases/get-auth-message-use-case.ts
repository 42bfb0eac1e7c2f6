import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { AuthMessageEntity } from '../entities/auth-message-entity';
import type { LoginRepository } from '../repositories/login-repository';

/** The server's message of the day, or null when there is none. */
export class GetAuthMessageUseCase {
  constructor(private readonly repository: LoginRepository) {}

  execute(): Promise<Either<Failure, AuthMessageEntity | null>> {
    return this.repository.getAuthMessage();
  }
}
