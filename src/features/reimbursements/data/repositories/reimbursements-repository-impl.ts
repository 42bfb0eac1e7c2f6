/*
 * Turns the data source's answer into a domain result: a history on the right, or a failure in
 * place of an exception. The call runs only when online; the model is then fetched and converted,
 * and the listed mappers translate the exceptions that the source declares.
 */
import {
  callWhenOnline,
  fromExpiredRefreshTokenException,
  fromServerException,
} from '../../../../core/data/repository-ladder';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { type Either, right } from '../../../../core/util/either';
import { readReply } from '../../../../core/data/json-fields';
import type { ReimbursementResponseEntity } from '../../domain/entities/reimbursement-response-entity';
import type { ReimbursementsRepository } from '../../domain/repositories/reimbursements-repository';
import type { ReimbursementsRemoteDataSource } from '../datasources/reimbursements-remote-data-source';
import { reimbursementResponseModelToDomain } from '../models/reimbursement-response-model';

/**
 * Offline gives `OfflineFailure` without a request. A reply that cannot be converted (a line
 * date that is not "dd/MM/yyyy") is a `ServerFailure`, like a reply of an unexpected shape.
 */
export class ReimbursementsRepositoryImpl implements ReimbursementsRepository {
  /**
   * The source is taken by its abstract type, so its exception contract is what this class relies
   * on.
   */
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: ReimbursementsRemoteDataSource,
  ) {}

  getReimbursements(): Promise<Either<Failure, ReimbursementResponseEntity>> {
    return callWhenOnline(
      this.networkInfo,
      async () => {
        const model = await this.remoteDataSource.getReimbursements();
        // The conversion can throw FormatError, which is neither of the exceptions mapped below.
        // Running it through readReply is what makes a bad date end as a ServerFailure; a bare
        // call would lose that.
        return right(readReply(() => reimbursementResponseModelToDomain(model)));
      },
      [fromServerException, fromExpiredRefreshTokenException],
    );
  }
}
