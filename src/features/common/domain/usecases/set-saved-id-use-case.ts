import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** Remembers the sign-in identifier, or forgets it when given nothing. */
export class SetSavedIdUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(id: string | null | undefined): Promise<Either<Failure, void>> {
    return this.repository.setSavedId(id);
  }
}
