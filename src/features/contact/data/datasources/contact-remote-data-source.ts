import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { ContactModel } from '../models/contact-model';

/**
 * The contact texts of the member web services. Rejects with `ExpiredRefreshTokenException`
 * when the sign-in has run out, and with `ServerException` without message for every other
 * failure, an unreadable reply included.
 */
export abstract class ContactRemoteDataSource {
  abstract getContact(insured: InsuredEntity): Promise<ContactModel>;
}
