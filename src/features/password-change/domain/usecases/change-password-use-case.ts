/*
 * Passes a password change from the cubit on to the repository contract, adding no check of its
 * own: empty values are already stopped in `PasswordChangeCubit.submitPassword`.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { PasswordChangeRepository } from '../repositories/password-change-repository';

export class ChangePasswordUseCase {
  constructor(private readonly repository: PasswordChangeRepository) {}

  execute(newPassword: string, oldPassword: string): Promise<Either<Failure, CommonResponseEntity>> {
    return this.repository.changePassword(newPassword, oldPassword);
  }
}
