/*
 * Sends the account activation requests as POST calls and turns their JSON replies into models.
 * Each call follows one path: build the body, post it through the inherited request method, parse
 * the reply, all inside a shared error wrapper. No state is kept between calls, so the caller must
 * carry the member's number and token from one step to the next.
 */
import { DeniedException, ServerException } from '../../../../core/error/exceptions';
import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import { ApiFieldConverter } from '../../../../core/util/api-field-converter';
import { withCatchAll } from '../../../common/data/datasources/reply-errors';
import {
  commonResponseModelFromJson,
  type CommonResponseModel,
} from '../../../common/data/models/common-response-model';
import type { AccountActivationStep2Model } from '../models/account-activation-step2-model';
import {
  accountActivationTokenResponseModelFromJson,
  type AccountActivationTokenResponseModel,
} from '../models/account-activation-token-response-model';
import type { AccountActivationRemoteDataSource } from './account-activation-remote-data-source';

export const activationStep1Path = '/account/activation/step-1';
export const activationTokenCheckPath = '/account/activation/token-check';
export const activationStep2Path = '/account/activation/step-2';

/**
 * The exception classes that callers of this data source are allowed to see, given to the wrapper
 * by each call.
 */
const passing = [ServerException, DeniedException];

/**
 * The activation calls. Like the sign-in, they have no token handler: nobody is signed in, so
 * they carry "Bearer null", and a refusal never spends a stored refresh token.
 */
export class AccountActivationRemoteDataSourceImpl
  extends RemoteDataSource
  implements AccountActivationRemoteDataSource
{
  constructor(baseUrl: string, client: HttpClient) {
    super(baseUrl, client);
  }

  activateAccountStep1(insuredNumber: string, birthdate: Date): Promise<CommonResponseModel> {
    // Parsing happens inside the wrapped function too, so a reply of the wrong shape goes through
    // the same error handling as a failed request.
    return withCatchAll(passing, async () => {
      const reply = await this.performPostRequestApi(activationStep1Path, {
        data: { insured_id: insuredNumber, birthdate: ApiFieldConverter.formatDate(birthdate) },
      });
      return commonResponseModelFromJson(reply);
    });
  }

  /**
   * The user id is sent under the same field name as the insured number of step 1.
   */
  checkToken(userId: string, token: string): Promise<AccountActivationTokenResponseModel> {
    return withCatchAll(passing, async () => {
      const reply = await this.performPostRequestApi(activationTokenCheckPath, {
        data: { insured_id: userId, token_value: token },
      });
      return accountActivationTokenResponseModelFromJson(reply);
    });
  }

  activateAccountStep2(model: AccountActivationStep2Model): Promise<CommonResponseModel> {
    return withCatchAll(passing, async () => {
      // The model builds its body asynchronously, and this is awaited before the request starts.
      // If it fails, nothing is sent and the error still passes through the wrapper.
      const reply = await this.performPostRequestApi(activationStep2Path, { data: await model.toJson() });
      return commonResponseModelFromJson(reply);
    });
  }
}
