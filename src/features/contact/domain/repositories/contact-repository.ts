/*
 * Sets what the domain expects from the data layer: the contact texts or a Failure, both as
 * values.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { ContactEntity } from '../entities/contact-entity';

/**
 * An abstract class still exists at run time, so it can serve as the service locator's key.
 */
export abstract class ContactRepository {
  abstract getContact(insured: InsuredEntity): Promise<Either<Failure, ContactEntity>>;
}
