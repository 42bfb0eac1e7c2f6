import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** Lets the member pick a document among the extensions; null when the member cancels. */
export class GetFileUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(extensions: readonly string[]): Promise<Either<Failure, string | null>> {
    return this.repository.getFile(extensions);
  }
}
