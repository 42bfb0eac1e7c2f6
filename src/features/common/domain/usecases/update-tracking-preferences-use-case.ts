/*
 * Passes a list of consent entities to the main repository and returns its promise unchanged. A
 * failure therefore comes back as the left side of the Either, which the caller must check.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { TrackingPreferenceEntity } from '../entities/tracking-preference-entity';
import type { MainRepository } from '../repositories/main-repository';

/** Sends the member's consents, in the given order. */
export class UpdateTrackingPreferencesUseCase {
  constructor(private readonly repository: MainRepository) {}

  execute(preferences: readonly TrackingPreferenceEntity[]): Promise<Either<Failure, void>> {
    return this.repository.updateTrackingPreferences(preferences);
  }
}
