/*
 * Connects the activation use cases to the remote data source. Each method hands `callWhenOnline`
 * the network state, a callback that awaits the data source and converts its model to a domain
 * entity, and the shared exception mappers. A reply that was read is wrapped in `right` even when
 * it refuses the activation, so the left side is kept for failures.
 */
import {
  callWhenOnline,
  fromDeniedException,
  fromServerException,
} from '../../../../core/data/repository-ladder';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { type Either, right } from '../../../../core/util/either';
import { commonResponseModelToDomain } from '../../../common/data/models/common-response-model';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { AccountActivationStep2Entity } from '../../domain/entities/account-activation-step2-entity';
import type { AccountActivationTokenResponseEntity } from '../../domain/entities/account-activation-token-response-entity';
import type { AccountActivationRepository } from '../../domain/repositories/account-activation-repository';
import type { AccountActivationRemoteDataSource } from '../datasources/account-activation-remote-data-source';
import { AccountActivationStep2Model } from '../models/account-activation-step2-model';
import { accountActivationTokenResponseModelToDomain } from '../models/account-activation-token-response-model';

/**
 * One list for all three calls, so server and denied exceptions are mapped alike in each.
 */
const ladder = [fromServerException, fromDeniedException];

/** Offline gives `OfflineFailure` and sends nothing. */
export class AccountActivationRepositoryImpl implements AccountActivationRepository {
  constructor(
    private readonly remoteDataSource: AccountActivationRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /**
   * The data source takes the number first and the date second, the reverse of this method.
   */
  activateAccountStep1(
    birthdate: Date,
    insuredNumber: string,
  ): Promise<Either<Failure, CommonResponseEntity>> {
    return callWhenOnline(
      this.networkInfo,
      async () =>
        right(
          commonResponseModelToDomain(
            await this.remoteDataSource.activateAccountStep1(insuredNumber, birthdate),
          ),
        ),
      ladder,
    );
  }

  /**
   * Both parameters are strings, so swapping them would still compile; the user id comes first.
   */
  checkToken(userId: string, token: string): Promise<Either<Failure, AccountActivationTokenResponseEntity>> {
    return callWhenOnline(
      this.networkInfo,
      async () =>
        right(
          accountActivationTokenResponseModelToDomain(await this.remoteDataSource.checkToken(userId, token)),
        ),
      ladder,
    );
  }

  /**
   * `fromEntity` copies the password as typed. It becomes a digest only when the model's `toJson`
   * runs, so the model must not be serialized by any other means.
   */
  activateAccountStep2(entity: AccountActivationStep2Entity): Promise<Either<Failure, CommonResponseEntity>> {
    return callWhenOnline(
      this.networkInfo,
      async () =>
        right(
          commonResponseModelToDomain(
            await this.remoteDataSource.activateAccountStep2(AccountActivationStep2Model.fromEntity(entity)),
          ),
        ),
      ladder,
    );
  }
}
