/*
 * Gives the contact texts as an Either, so that expected failures reach the caller as values and
 * not as rejections.
 */
import {
  callWhenOnline,
  fromExpiredRefreshTokenException,
  fromServerException,
} from '../../../../core/data/repository-ladder';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { type Either, right } from '../../../../core/util/either';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { ContactEntity } from '../../domain/entities/contact-entity';
import type { ContactRepository } from '../../domain/repositories/contact-repository';
import type { ContactRemoteDataSource } from '../datasources/contact-remote-data-source';
import { contactModelToDomain } from '../models/contact-model';

/** Offline gives `OfflineFailure` without a request. */
export class ContactRepositoryImpl implements ContactRepository {
  constructor(
    private readonly remoteDataSource: ContactRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getContact(insured: InsuredEntity): Promise<Either<Failure, ContactEntity>> {
    // The model becomes the domain entity inside the callback, which keeps the web service's
    // member names out of the layers above. The two converters match the two exceptions the data
    // source announces; the expired sign-in keeps a failure of its own because the cubit reacts to
    // it differently.
    return callWhenOnline(
      this.networkInfo,
      async () => right(contactModelToDomain(await this.remoteDataSource.getContact(insured))),
      [fromServerException, fromExpiredRefreshTokenException],
    );
  }
}
