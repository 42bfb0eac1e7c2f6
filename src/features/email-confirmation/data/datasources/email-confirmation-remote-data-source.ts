import type { CommonResponseModel } from '../../../common/data/models/common-response-model';

/**
 * The e-mail address of the member on the member web services. Rejects with
 * `ServerException`, `DeniedException` or `ExpiredRefreshTokenException` only.
 */
export abstract class EmailConfirmationRemoteDataSource {
  /** Sends the address with the member's current alert and marketing choices, unchanged. */
  abstract confirmEmail(
    email: string,
    emailAlert: boolean,
    marketingCommunicationQuorviRefused: boolean,
    marketingCommunication3rdPartyRefused: boolean,
  ): Promise<CommonResponseModel>;
}
