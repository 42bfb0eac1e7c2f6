import {
  DeniedException,
  ExpiredRefreshTokenException,
  ServerException,
} from '../../../../core/error/exceptions';
import {
  DeniedFailure,
  ExpiredRefreshTokenFailure,
  type Failure,
  OfflineFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { type Either, left, right } from '../../../../core/util/either';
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

  async confirmEmail(
    email: string,
    emailAlert: boolean,
    marketingCommunicationQuorviRefused: boolean,
    marketingCommunication3rdPartyRefused: boolean,
  ): Promise<Either<Failure, CommonResponseEntity>> {
    if (!(await this.networkInfo.isConnected())) return left(new OfflineFailure());
    try {
      const model = await this.remoteDataSource.confirmEmail(
        email,
        emailAlert,
        marketingCommunicationQuorviRefused,
        marketingCommunication3rdPartyRefused,
      );
      return right(commonResponseModelToDomain(model));
    } catch (error) {
      if (error instanceof ServerException) return left(new ServerFailure({ message: error.serverMessage }));
      if (error instanceof ExpiredRefreshTokenException) return left(new ExpiredRefreshTokenFailure());
      if (error instanceof DeniedException) return left(new DeniedFailure(error.messages));
      throw error;
    }
  }
}
