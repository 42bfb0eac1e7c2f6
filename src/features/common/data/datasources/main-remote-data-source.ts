import type { DashboardResponseModel } from '../models/dashboard-response-model';
import type { TrackingPreferenceModel } from '../models/tracking-preference-model';
import type { TrackingResponseModel } from '../models/tracking-response-model';

/**
 * The member's dashboard and consents on the member web services. Every operation rejects
 * with `DeniedException`, `ServerException` or `ExpiredRefreshTokenException` only.
 */
export abstract class MainRemoteDataSource {
  /** Rejects with `DeniedException` when the reply carries a non-empty "errors" object. */
  abstract getMainData(): Promise<DashboardResponseModel>;
  abstract getTrackingPreferences(): Promise<TrackingResponseModel>;
  /** Rejects with `ServerException` carrying the server's text when it refuses the update. */
  abstract updateTrackingPreferences(preferences: readonly TrackingPreferenceModel[]): Promise<void>;
}
