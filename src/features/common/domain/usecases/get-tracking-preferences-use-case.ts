/*
 * Fetches consents and version together in one repository call, so both come from the same
 * response; nothing is cached or compared here, and a failure is passed on unchanged.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { TrackingResponseEntity } from '../entities/tracking-response-entity';
import type { MainRepository } from '../repositories/main-repository';

/** The member's consents and the server's current terms-of-use version. */
export class GetTrackingPreferencesUseCase {
  constructor(private readonly repository: MainRepository) {}

  execute(): Promise<Either<Failure, TrackingResponseEntity>> {
    return this.repository.getTrackingPreferences();
  }
}
