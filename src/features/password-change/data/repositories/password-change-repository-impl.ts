/*
 * Sends a password change to the member web services when the device is online and hands back the
 * converted reply. Each call runs its work inside `callWhenOnline`, which receives the network
 * check, the request and the converters that turn thrown exceptions into a `Failure`. Callers
 * therefore read the result from the `Either` and need no exception types of the data layer.
 */
import {
  callWhenOnline,
  fromDeniedException,
  fromExpiredRefreshTokenException,
  fromServerException,
} from '../../../../core/data/repository-ladder';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { type Either, right } from '../../../../core/util/either';
import { Md5 } from '../../../../core/util/md5';
import { commonResponseModelToDomain } from '../../../common/data/models/common-response-model';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { PasswordChangeRepository } from '../../domain/repositories/password-change-repository';
import type { PasswordChangeRemoteDataSource } from '../datasources/password-change-remote-data-source';

/** Offline gives `OfflineFailure` and sends nothing; the passwords leave only as digests. */
export class PasswordChangeRepositoryImpl implements PasswordChangeRepository {
  constructor(
    private readonly remoteDataSource: PasswordChangeRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  changePassword(newPassword: string, oldPassword: string): Promise<Either<Failure, CommonResponseEntity>> {
    return callWhenOnline(
      this.networkInfo,
      async () => {
        // The new password goes first and the old one second. Both are plain strings, so swapped
        // arguments would still compile.
        const model = await this.remoteDataSource.changePassword(
          await Md5.generateMd5(newPassword),
          await Md5.generateMd5(oldPassword),
        );
        // A reply that lists errors is also a `right`; the cubit tells success from refusal later,
        // through `commonResponseOutcome`.
        return right(commonResponseModelToDomain(model));
      },
      [fromServerException, fromExpiredRefreshTokenException, fromDeniedException],
    );
  }
}
