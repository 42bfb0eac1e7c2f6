/*
 * Declares the contract for loading the dashboard and for reading and updating consents. Outcomes
 * arrive as an `Either`, so a caller has to handle the `Failure` side before using a value; a
 * successful update carries no data back.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { DashboardResponseEntity } from '../entities/dashboard-response-entity';
import type { TrackingPreferenceEntity } from '../entities/tracking-preference-entity';
import type { TrackingResponseEntity } from '../entities/tracking-response-entity';

/** The member's dashboard and consents. */
export abstract class MainRepository {
  abstract getDashboard(): Promise<Either<Failure, DashboardResponseEntity>>;
  abstract getTrackingPreferences(): Promise<Either<Failure, TrackingResponseEntity>>;
  abstract updateTrackingPreferences(
    preferences: readonly TrackingPreferenceEntity[],
  ): Promise<Either<Failure, void>>;
}
