/*
 * Passes the member on to the repository and returns its Either unchanged, so the cubit depends on
 * one domain call and not on the data layer.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { ContactEntity } from '../entities/contact-entity';
import type { ContactRepository } from '../repositories/contact-repository';

export class GetContactUseCase {
  constructor(private readonly repository: ContactRepository) {}

  execute(insured: InsuredEntity): Promise<Either<Failure, ContactEntity>> {
    return this.repository.getContact(insured);
  }
}
