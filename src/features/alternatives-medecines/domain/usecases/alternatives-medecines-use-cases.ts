/*
 * Gives the presentation layer one object per operation on alternative-medicine claims. Each
 * forwards to the repository it was given and returns its `Either` untouched, without checks or
 * state of its own, which is why one shared instance is enough.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type {
  AlternativeMedicinesDataEntity,
  AlternativesMedecinesFormEntity,
  AlternativesMedecinesResponsesEntity,
  AlternativesMedecinesStateResponseEntity,
} from '../entities/alternative-medicines-entities';
import type { AlternativesMedecinesRepository } from '../repositories/alternatives-medecines-repository';

export class GetAlternativesMedecinesDataUseCase {
  constructor(private readonly repository: AlternativesMedecinesRepository) {}

  getAlternativesMedecinesData(): Promise<Either<Failure, AlternativeMedicinesDataEntity>> {
    return this.repository.getAlternativesMedecinesData();
  }
}

export class SubmitAlternativesMedecinesDataUseCase {
  constructor(private readonly repository: AlternativesMedecinesRepository) {}

  submitAlternativesMedecinesForm(
    form: AlternativesMedecinesFormEntity,
  ): Promise<Either<Failure, AlternativesMedecinesResponsesEntity>> {
    // The form is sent as it stands, so its fields have to be checked before this call.
    return this.repository.submitAlternativesMedecinesForm(form);
  }
}

export class StateAlternativesMedecinesUseCase {
  constructor(private readonly repository: AlternativesMedecinesRepository) {}

  stateAlternativesMedecines(
    sinisterId: string,
  ): Promise<Either<Failure, AlternativesMedecinesStateResponseEntity>> {
    // Expects the `sinisterId` of a registered claim; an empty one is not filtered out here.
    return this.repository.stateAlternativesMedecines(sinisterId);
  }
}
