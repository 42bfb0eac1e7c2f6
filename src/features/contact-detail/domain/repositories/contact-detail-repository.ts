import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { AccountUpdateEntity } from '../entities/account-update-entity';

/** The member's contact data held by the scheme. */
export abstract class ContactDetailRepository {
  abstract updateAccount(update: AccountUpdateEntity): Promise<Either<Failure, CommonResponseEntity>>;
  /** The contact data as held, with the e-mail alert switched on. */
  abstract setEmailAlert(insured: InsuredEntity): Promise<Either<Failure, CommonResponseEntity>>;
}
