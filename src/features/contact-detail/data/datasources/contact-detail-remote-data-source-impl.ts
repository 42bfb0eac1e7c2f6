/*
 * Sends the member's contact data to the web services with one authenticated POST and turns the
 * answer into the common response model. The request goes through the inherited
 * `performPostRequestApi`, and the body is built by the account update model.
 */
import { ExpiredRefreshTokenException } from '../../../../core/error/exceptions';
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import {
  commonResponseModelFromJson,
  type CommonResponseModel,
} from '../../../common/data/models/common-response-model';
import { withCatchAll } from '../../../common/data/datasources/reply-errors';
import type { AccountUpdateEntity } from '../../domain/entities/account-update-entity';
import { accountUpdateModelToJson } from '../models/account-update-model';
import type { ContactDetailRemoteDataSource } from './contact-detail-remote-data-source';

export const accountUpdatePath = '/account/update/general';

export class ContactDetailRemoteDataSourceImpl
  extends RemoteDataSource
  implements ContactDetailRemoteDataSource
{
  constructor(baseUrl: string, client: HttpClient, refreshInterceptor: TokenRefreshInterceptor) {
    super(baseUrl, client, refreshInterceptor);
  }

  updateAccount(update: AccountUpdateEntity): Promise<CommonResponseModel> {
    // An expired sign-in passes through unchanged so that callers can tell it apart; any other
    // error ends as a `ServerException`. Reading the reply stays inside the callback, so an
    // unreadable answer is covered as well.
    return withCatchAll([ExpiredRefreshTokenException], async () => {
      const reply = await this.performPostRequestApi(accountUpdatePath, {
        data: accountUpdateModelToJson(update),
      });
      return commonResponseModelFromJson(reply);
    });
  }
}
