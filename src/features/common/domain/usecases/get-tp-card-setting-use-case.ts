import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';
import type { TpCardSettingEntity } from '../tp/tp-card-setting-entity';

/** The member's card setting, or null when none is saved or it cannot be read; never a failure. */
export class GetTpCardSettingUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(): Promise<Either<Failure, TpCardSettingEntity | null>> {
    return this.repository.getTpSetting();
  }
}
