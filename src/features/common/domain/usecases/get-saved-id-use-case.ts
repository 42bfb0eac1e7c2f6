import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** The remembered sign-in identifier; the empty text when none. */
export class GetSavedIdUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(): Promise<Either<Failure, string>> {
    return this.repository.getSavedId();
  }
}
