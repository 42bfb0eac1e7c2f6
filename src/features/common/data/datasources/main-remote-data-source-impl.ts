/*
 * Posts to the member web services for the dashboard and the consents and turns the replies into
 * models or exceptions. Each operation runs inside `withCatchAll` with the same list of passing
 * exceptions, so a reply that cannot be parsed ends as a `ServerException` without message.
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
  type DashboardResponseModel,
  dashboardResponseModelFromJson,
} from '../models/dashboard-response-model';
import {
  type TrackingPreferenceModel,
  trackingPreferenceModelToJson,
} from '../models/tracking-preference-model';
import { type TrackingResponseModel, trackingResponseModelFromJson } from '../models/tracking-response-model';
import { bulletedLines } from '../../domain/entities/common-response-entity';
import type { MainRemoteDataSource } from './main-remote-data-source';
import { errorValueText, replyErrorValues, withCatchAll } from './reply-errors';

/**
 * `ServerException` must stay in this list: without it `withCatchAll` would replace the one thrown
 * by a refused update and lose the server's text.
 */
const passing = [DeniedException, ServerException, ExpiredRefreshTokenException];

export class MainRemoteDataSourceImpl extends RemoteDataSource implements MainRemoteDataSource {
  constructor(baseUrl: string, client: HttpClient, refreshInterceptor: TokenRefreshInterceptor) {
    super(baseUrl, client, refreshInterceptor);
  }

  getMainData(): Promise<DashboardResponseModel> {
    return withCatchAll(passing, async () => {
      const reply = await this.performPostRequestApi('/dashboard/');
      const errors = replyErrorValues(reply);
      // Checked before parsing, so a refusal is not mistaken for a malformed dashboard. Values
      // that are not text are kept as JSON: a text and the number 2 give that text and '2'.
      if (errors.length > 0) throw new DeniedException(errors.map(errorValueText));
      return dashboardResponseModelFromJson(reply);
    });
  }

  getTrackingPreferences(): Promise<TrackingResponseModel> {
    return withCatchAll(passing, async () => {
      const reply = await this.performPostRequestApi('/tracking-preference/');
      return trackingResponseModelFromJson(reply);
    });
  }

  updateTrackingPreferences(preferences: readonly TrackingPreferenceModel[]): Promise<void> {
    return withCatchAll(passing, async () => {
      const reply = await this.performPostRequestApi('/tracking-preference/update', {
        data: { preferences: preferences.map(trackingPreferenceModelToJson) },
      });
      const errors = replyErrorValues(reply);
      if (errors.length === 1) {
        // A single error is shown as it is, without bullet; if it is not a text, the exception
        // carries no message.
        const [only] = errors;
        throw new ServerException(typeof only === 'string' ? only : undefined);
      }
      // Two errors A and B give one message of two lines, "• A" and "• B".
      if (errors.length > 1) throw new ServerException(bulletedLines(errors.map(errorValueText)));
    });
  }
}
