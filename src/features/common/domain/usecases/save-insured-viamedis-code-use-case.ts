/*
 * Forwards the code to the repository without checking its format; a missing code is passed along
 * as well rather than being skipped here.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** Keeps the insured person's Viamedis code from the dashboard. */
export class SaveInsuredViamedisCodeUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(code: string | null | undefined): Promise<Either<Failure, void>> {
    return this.repository.saveInsuredViamedisCode(code);
  }
}
