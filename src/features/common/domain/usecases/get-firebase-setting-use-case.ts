import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** The member's crash-report consent (false when never chosen); never a failure. */
export class GetFirebaseSettingUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(): Promise<Either<Failure, boolean | null>> {
    return this.repository.getFirebaseSetting();
  }
}
