/*
 * Hands a finished contact update to the repository and returns its `Either` untouched. Nothing is
 * validated here: `ContactDetailCubit` checks the form's fields before it builds the update and
 * calls `execute`.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { AccountUpdateEntity } from '../entities/account-update-entity';
import type { ContactDetailRepository } from '../repositories/contact-detail-repository';

/** Sends the member's complete contact data. */
export class UpdateAccountUseCase {
  constructor(private readonly repository: ContactDetailRepository) {}

  execute(update: AccountUpdateEntity): Promise<Either<Failure, CommonResponseEntity>> {
    return this.repository.updateAccount(update);
  }
}
