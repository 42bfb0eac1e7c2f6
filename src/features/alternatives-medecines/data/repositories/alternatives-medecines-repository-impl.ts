/*
 * Runs the data source calls only while online and gives the outcome as an `Either`. A successful
 * call yields a model that is converted to its domain entity; a thrown error goes through
 * `mappings`, where the catch-all stands last because it accepts any error.
 */
import {
  callWhenOnline,
  fromExpiredRefreshTokenException,
  fromServerException,
  type FailureMapping,
} from '../../../../core/data/repository-ladder';
import { type Failure, ServerFailure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { type Either, right } from '../../../../core/util/either';
import type {
  AlternativeMedicinesDataEntity,
  AlternativesMedecinesFormEntity,
  AlternativesMedecinesResponsesEntity,
  AlternativesMedecinesStateResponseEntity,
} from '../../domain/entities/alternative-medicines-entities';
import type { AlternativesMedecinesRepository } from '../../domain/repositories/alternatives-medecines-repository';
import type { AlternativesMedecinesDataSource } from '../datasources/alternatives-medecines-data-source';

/** Any other error is a `ServerFailure` without message. */
const mappings: readonly FailureMapping[] = [
  fromServerException,
  fromExpiredRefreshTokenException,
  () => new ServerFailure(),
];

/**
 * Loads the conversion functions on demand; repeated imports of a module give the same instance.
 */
function models() {
  return import('../models/alternative-medicines-models');
}

export class AlternativesMedecinesRepositoryImpl implements AlternativesMedecinesRepository {
  constructor(
    private readonly dataSource: AlternativesMedecinesDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getAlternativesMedecinesData(): Promise<Either<Failure, AlternativeMedicinesDataEntity>> {
    return callWhenOnline(
      this.networkInfo,
      async () => {
        // Awaited inside the callback, so that a rejection reaches the mappings.
        const model = await this.dataSource.getAlternativesMedecinesData();
        // Loading the module and converting the model are covered by the mappings too.
        return right((await models()).alternativeMedicinesDataModelToDomain(model));
      },
      mappings,
    );
  }

  submitAlternativesMedecinesForm(
    form: AlternativesMedecinesFormEntity,
  ): Promise<Either<Failure, AlternativesMedecinesResponsesEntity>> {
    return callWhenOnline(
      this.networkInfo,
      async () => {
        const model = await this.dataSource.submitAlternativesMedecinesForm(form);
        // A refused claim is also a `right`: callers have to look at `sinisterId` and `errors` to
        // know whether it was registered.
        return right((await models()).alternativesMedecinesResponseModelToDomain(model));
      },
      mappings,
    );
  }

  stateAlternativesMedecines(
    sinisterId: string,
  ): Promise<Either<Failure, AlternativesMedecinesStateResponseEntity>> {
    return callWhenOnline(
      this.networkInfo,
      async () => {
        const model = await this.dataSource.stateAlternativesMedecines(sinisterId);
        return right((await models()).alternativesMedecinesStateResponseModelToDomain(model));
      },
      mappings,
    );
  }
}
