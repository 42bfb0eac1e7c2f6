import type { CommonResponseModel } from '../../../common/data/models/common-response-model';
import type { AccountUpdateEntity } from '../../domain/entities/account-update-entity';

/**
 * The contact data on the member web services. Rejects with `ExpiredRefreshTokenException` for
 * an expired sign-in and `ServerException` without message for any other failure.
 */
export abstract class ContactDetailRemoteDataSource {
  abstract updateAccount(update: AccountUpdateEntity): Promise<CommonResponseModel>;
}
