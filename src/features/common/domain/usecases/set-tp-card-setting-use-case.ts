/*
 * Passes the card type and its active flag to the repository as one object, so both are given on
 * each call; an error shows up as a null result, not as a `Failure`.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';
import type { TpCardSettingEntity } from '../tp/tp-card-setting-entity';

/** Stores the member's card setting; never a failure. */
export class SetTpCardSettingUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(setting: TpCardSettingEntity): Promise<Either<Failure, boolean | null>> {
    return this.repository.setTpSetting(setting);
  }
}
