/*
 * Sets the contract through which the use case changes a password without knowing about digests,
 * network checks or the web services.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';

/** Changes the signed-in member's password. */
export abstract class PasswordChangeRepository {
  abstract changePassword(
    newPassword: string,
    oldPassword: string,
  ): Promise<Either<Failure, CommonResponseEntity>>;
}
