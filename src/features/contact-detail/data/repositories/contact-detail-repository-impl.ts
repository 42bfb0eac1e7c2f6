/*
 * Carries contact updates from the use cases to the remote data source and returns the result as
 * an `Either`. Both operations go through `updateAccount`, which maps the response model to the
 * domain entity on the right side, while a translated exception becomes a failure on the left.
 */
import {
  callWhenOnline,
  fromDeniedException,
  fromExpiredRefreshTokenException,
  fromServerException,
} from '../../../../core/data/repository-ladder';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { right, type Either } from '../../../../core/util/either';
import { commonResponseModelToDomain } from '../../../common/data/models/common-response-model';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import {
  emailAlertAccountUpdate,
  type AccountUpdateEntity,
} from '../../domain/entities/account-update-entity';
import type { ContactDetailRepository } from '../../domain/repositories/contact-detail-repository';
import type { ContactDetailRemoteDataSource } from '../datasources/contact-detail-remote-data-source';

/** Offline gives `OfflineFailure` and sends nothing. */
export class ContactDetailRepositoryImpl implements ContactDetailRepository {
  constructor(
    private readonly remoteDataSource: ContactDetailRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  updateAccount(update: AccountUpdateEntity): Promise<Either<Failure, CommonResponseEntity>> {
    // The request is handed over as a function so that it starts only after the connection check.
    // A refusal by the service is still a right value; callers have to inspect the entity to
    // detect it.
    return callWhenOnline(
      this.networkInfo,
      async () => right(commonResponseModelToDomain(await this.remoteDataSource.updateAccount(update))),
      [fromServerException, fromExpiredRefreshTokenException, fromDeniedException],
    );
  }

  setEmailAlert(insured: InsuredEntity): Promise<Either<Failure, CommonResponseEntity>> {
    // The service takes the complete contact data, so switching the alert on resends the stored
    // address, numbers and refusals.
    return this.updateAccount(emailAlertAccountUpdate(insured));
  }
}
