import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** The photo taken while the system ended the app, or null. */
export class RetrieveLostImageUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(): Promise<Either<Failure, string | null>> {
    return this.repository.retrieveLostData();
  }
}
