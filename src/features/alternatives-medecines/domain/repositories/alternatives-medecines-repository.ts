/*
 * The contract between the use cases and the data layer, in which failures come back as values.
 * Being an abstract class and not an interface, it exists at run time and can serve as the key in
 * the service locator.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type {
  AlternativeMedicinesDataEntity,
  AlternativesMedecinesFormEntity,
  AlternativesMedecinesResponsesEntity,
  AlternativesMedecinesStateResponseEntity,
} from '../entities/alternative-medicines-entities';

export abstract class AlternativesMedecinesRepository {
  abstract getAlternativesMedecinesData(): Promise<Either<Failure, AlternativeMedicinesDataEntity>>;
  abstract submitAlternativesMedecinesForm(
    form: AlternativesMedecinesFormEntity,
  ): Promise<Either<Failure, AlternativesMedecinesResponsesEntity>>;
  abstract stateAlternativesMedecines(
    sinisterId: string,
  ): Promise<Either<Failure, AlternativesMedecinesStateResponseEntity>>;
}
