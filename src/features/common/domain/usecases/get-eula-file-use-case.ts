import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { EulaRepository } from '../repositories/eula-repository';

/** Downloads the terms of use; gives the PDF's path. */
export class GetEulaFileUseCase {
  constructor(private readonly repository: EulaRepository) {}

  execute(): Promise<Either<Failure, string>> {
    return this.repository.getEulaPdfFile();
  }
}
