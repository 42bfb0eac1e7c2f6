/*
 * Defers every repository call until the real implementation has loaded: each method hands the
 * inherited `whenLoaded` a callback that makes the same call on the loaded repository. The form
 * and the claim number pass through unchanged, and the implementation's `Either` is what the
 * caller awaits.
 */
import { DeferredRepository } from '../../../../core/data/deferred-repository';
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type {
  AlternativeMedicinesDataEntity,
  AlternativesMedecinesFormEntity,
  AlternativesMedecinesResponsesEntity,
  AlternativesMedecinesStateResponseEntity,
} from '../../domain/entities/alternative-medicines-entities';
import type { AlternativesMedecinesRepository } from '../../domain/repositories/alternatives-medecines-repository';

/** The alternative-medicine repository, whose implementation loads with its first call. */
export class DeferredAlternativesMedecinesRepository
  extends DeferredRepository<AlternativesMedecinesRepository>
  implements AlternativesMedecinesRepository
{
  getAlternativesMedecinesData(): Promise<Either<Failure, AlternativeMedicinesDataEntity>> {
    // The call sits inside the callback because there is no repository to call before loading. A
    // method added to the interface needs the same wrapping.
    return this.whenLoaded((repository) => repository.getAlternativesMedecinesData());
  }

  submitAlternativesMedecinesForm(
    form: AlternativesMedecinesFormEntity,
  ): Promise<Either<Failure, AlternativesMedecinesResponsesEntity>> {
    return this.whenLoaded((repository) => repository.submitAlternativesMedecinesForm(form));
  }

  stateAlternativesMedecines(
    sinisterId: string,
  ): Promise<Either<Failure, AlternativesMedecinesStateResponseEntity>> {
    return this.whenLoaded((repository) => repository.stateAlternativesMedecines(sinisterId));
  }
}
