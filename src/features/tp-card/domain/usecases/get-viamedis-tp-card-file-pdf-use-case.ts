/*
 * Hands the repository's `Either` on as it comes; nothing is caught here, so a rejected promise
 * reaches the caller.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ViamedisRepository } from '../repositories/viamedis-repository';

/** Downloads the member's Viamedis card PDF; its path. */
export class GetViamedisTpCardFilePdfUseCase {
  constructor(private readonly repository: ViamedisRepository) {}

  execute(): Promise<Either<Failure, string>> {
    return this.repository.getTpCardPdf();
  }
}
