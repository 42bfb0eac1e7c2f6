/*
 * Posts a member's e-mail address and choices to the web services and turns the reply into a
 * response model. The choices arrive as booleans, become "Y" or "N" flags in emailUpdateBody, and
 * go out through the post method inherited from RemoteDataSource. Request and parsing both run
 * inside withCatchAll.
 */
import {
  DeniedException,
  ExpiredRefreshTokenException,
  ServerException,
} from '../../../../core/error/exceptions';
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import {
  type CommonResponseModel,
  commonResponseModelFromJson,
} from '../../../common/data/models/common-response-model';
import { withCatchAll } from '../../../common/data/datasources/reply-errors';
import type { EmailConfirmationRemoteDataSource } from './email-confirmation-remote-data-source';

export const emailUpdatePath = '/account/update/email';

/**
 * The three exceptions that the abstract data source lets its callers expect; a new one here has
 * to be added to that contract too.
 */
const passing = [ServerException, DeniedException, ExpiredRefreshTokenException];

/** "Y" for true, "N" for false, as the member web services write their flags. */
function flag(value: boolean): 'Y' | 'N' {
  return value ? 'Y' : 'N';
}

/** The body of the e-mail update, its members in the order the service expects them. */
export function emailUpdateBody(
  email: string,
  emailAlert: boolean,
  marketingCommunicationQuorviRefused: boolean,
  marketingCommunication3rdPartyRefused: boolean,
) {
  // JSON keeps the order in which these members are written, so moving a line changes the body
  // sent. For true, true, false the flags read email_alert "Y", quorvi "Y", partner "N".
  return {
    email,
    commercial_proposal_ban: {
      quorvi: flag(marketingCommunicationQuorviRefused),
      partner: flag(marketingCommunication3rdPartyRefused),
    },
    email_alert: flag(emailAlert),
  };
}

export class EmailConfirmationRemoteDataSourceImpl
  extends RemoteDataSource
  implements EmailConfirmationRemoteDataSource
{
  constructor(baseUrl: string, client: HttpClient, refreshInterceptor: TokenRefreshInterceptor) {
    super(baseUrl, client, refreshInterceptor);
  }

  confirmEmail(
    email: string,
    emailAlert: boolean,
    marketingCommunicationQuorviRefused: boolean,
    marketingCommunication3rdPartyRefused: boolean,
  ): Promise<CommonResponseModel> {
    return withCatchAll(passing, async () => {
      const reply = await this.performPostRequestApi(emailUpdatePath, {
        data: emailUpdateBody(
          email,
          emailAlert,
          marketingCommunicationQuorviRefused,
          marketingCommunication3rdPartyRefused,
        ),
      });
      // Parsed inside the callback, so that an error raised by an unexpected reply is handled like
      // one raised by the request.
      return commonResponseModelFromJson(reply);
    });
  }
}
