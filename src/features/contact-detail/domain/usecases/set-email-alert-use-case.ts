import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { ContactDetailRepository } from '../repositories/contact-detail-repository';

/** Switches the e-mail alert on, sending the rest of the contact data as held. */
export class SetEmailAlertUseCase {
  constructor(private readonly repository: ContactDetailRepository) {}

  execute(insured: InsuredEntity): Promise<Either<Failure, CommonResponseEntity>> {
    return this.repository.setEmailAlert(insured);
  }
}
