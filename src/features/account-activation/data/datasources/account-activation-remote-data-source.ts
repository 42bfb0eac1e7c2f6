import type { CommonResponseModel } from '../../../common/data/models/common-response-model';
import type { AccountActivationStep2Model } from '../models/account-activation-step2-model';
import type { AccountActivationTokenResponseModel } from '../models/account-activation-token-response-model';

/**
 * Account activation on the member web services, for a member who is not signed in. Rejects
 * with `ServerException` or `DeniedException` only.
 */
export abstract class AccountActivationRemoteDataSource {
  abstract activateAccountStep1(insuredNumber: string, birthdate: Date): Promise<CommonResponseModel>;
  abstract checkToken(userId: string, token: string): Promise<AccountActivationTokenResponseModel>;
  abstract activateAccountStep2(model: AccountActivationStep2Model): Promise<CommonResponseModel>;
}
