import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** Keeps the insured person's birth date from the dashboard. */
export class SaveInsuredBirthdateUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(birthdate: Date): Promise<Either<Failure, void>> {
    return this.repository.saveInsuredBirthdate(birthdate);
  }
}
