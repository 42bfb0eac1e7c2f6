/*
 * Stands in front of the real repository so that it can be registered before its code is loaded.
 * Each method awaits the loaded instance and then passes the call on unchanged, so results and
 * failures are those of the implementation behind it.
 */
import { loadOnce } from '../../../../core/data/load-once';
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type {
  AlternativeMedicinesDataEntity,
  AlternativesMedecinesFormEntity,
  AlternativesMedecinesResponsesEntity,
  AlternativesMedecinesStateResponseEntity,
} from '../../domain/entities/alternative-medicines-entities';
import type { AlternativesMedecinesRepository } from '../../domain/repositories/alternatives-medecines-repository';

/** A repository whose implementation is loaded, once, with the first call. */
export class DeferredAlternativesMedecinesRepository implements AlternativesMedecinesRepository {
  /**
   * A function, not an instance: calling it gives the promise of the loaded repository.
   */
  readonly #repository: () => Promise<AlternativesMedecinesRepository>;

  constructor(load: () => Promise<AlternativesMedecinesRepository>) {
    // Nothing is awaited here; `loadOnce` lets the three methods share one loaded repository.
    this.#repository = loadOnce(load);
  }

  async getAlternativesMedecinesData(): Promise<Either<Failure, AlternativeMedicinesDataEntity>> {
    return (await this.#repository()).getAlternativesMedecinesData();
  }

  async submitAlternativesMedecinesForm(
    form: AlternativesMedecinesFormEntity,
  ): Promise<Either<Failure, AlternativesMedecinesResponsesEntity>> {
    return (await this.#repository()).submitAlternativesMedecinesForm(form);
  }

  async stateAlternativesMedecines(
    sinisterId: string,
  ): Promise<Either<Failure, AlternativesMedecinesStateResponseEntity>> {
    return (await this.#repository()).stateAlternativesMedecines(sinisterId);
  }
}
