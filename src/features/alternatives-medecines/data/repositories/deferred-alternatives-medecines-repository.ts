import { loadOnce } from '../../../../core/data/load-once';
import { callLoaded } from '../../../../core/data/repository-ladder';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import type { Either } from '../../../../core/util/either';
import type {
  AlternativeMedicinesDataEntity,
  AlternativesMedecinesFormEntity,
  AlternativesMedecinesResponsesEntity,
  AlternativesMedecinesStateResponseEntity,
} from '../../domain/entities/alternative-medicines-entities';
import type { AlternativesMedecinesRepository } from '../../domain/repositories/alternatives-medecines-repository';

/**
 * A repository whose implementation is loaded, once, with the first call. A load that fails
 * answers that call's failure (offline or server) and is tried again by the next one.
 */
export class DeferredAlternativesMedecinesRepository implements AlternativesMedecinesRepository {
  readonly #repository: () => Promise<AlternativesMedecinesRepository>;

  constructor(
    load: () => Promise<AlternativesMedecinesRepository>,
    private readonly networkInfo: NetworkInfo,
  ) {
    this.#repository = loadOnce(load);
  }

  getAlternativesMedecinesData(): Promise<Either<Failure, AlternativeMedicinesDataEntity>> {
    return callLoaded(this.#repository, this.networkInfo, (repository) =>
      repository.getAlternativesMedecinesData(),
    );
  }

  submitAlternativesMedecinesForm(
    form: AlternativesMedecinesFormEntity,
  ): Promise<Either<Failure, AlternativesMedecinesResponsesEntity>> {
    return callLoaded(this.#repository, this.networkInfo, (repository) =>
      repository.submitAlternativesMedecinesForm(form),
    );
  }

  stateAlternativesMedecines(
    sinisterId: string,
  ): Promise<Either<Failure, AlternativesMedecinesStateResponseEntity>> {
    return callLoaded(this.#repository, this.networkInfo, (repository) =>
      repository.stateAlternativesMedecines(sinisterId),
    );
  }
}
