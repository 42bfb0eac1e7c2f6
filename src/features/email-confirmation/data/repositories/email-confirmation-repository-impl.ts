/*
 * Turns the data source's outcome, a model or a thrown exception, into an Either that callers can
 * inspect without a try block. callWhenOnline receives the network state, the request and the
 * exception mappings; the request's model is converted to a domain entity before it leaves.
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
import { commonResponseModelToDomain } from '../../../common/data/models/common-response-model';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { EmailConfirmationRepository } from '../../domain/repositories/email-confirmation-repository';
import type { EmailConfirmationRemoteDataSource } from '../datasources/email-confirmation-remote-data-source';

/** Offline gives `OfflineFailure` and sends nothing. */
export class EmailConfirmationRepositoryImpl implements EmailConfirmationRepository {
  constructor(
    private readonly remoteDataSource: EmailConfirmationRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  confirmEmail(
    email: string,
    emailAlert: boolean,
    marketingCommunicationQuorviRefused: boolean,
    marketingCommunication3rdPartyRefused: boolean,
  ): Promise<Either<Failure, CommonResponseEntity>> {
    // One mapping for each exception the data source may reject with. A new exception type there
    // needs its mapping in this list.
    return callWhenOnline(
      this.networkInfo,
      async () => {
        const model = await this.remoteDataSource.confirmEmail(
          email,
          emailAlert,
          marketingCommunicationQuorviRefused,
          marketingCommunication3rdPartyRefused,
        );
        // Right means that a reply was read, not that the address was accepted: a reply listing
        // refused fields also ends here, with its errors in the entity.
        return right(commonResponseModelToDomain(model));
      },
      [fromServerException, fromExpiredRefreshTokenException, fromDeniedException],
    );
  }
}
