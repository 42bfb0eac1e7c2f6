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
import type { DashboardResponseEntity } from '../../domain/entities/dashboard-response-entity';
import type { TrackingPreferenceEntity } from '../../domain/entities/tracking-preference-entity';
import type { TrackingResponseEntity } from '../../domain/entities/tracking-response-entity';
import type { MainRepository } from '../../domain/repositories/main-repository';
import type { MainRemoteDataSource } from '../datasources/main-remote-data-source';
import { dashboardResponseModelToDomain } from '../models/dashboard-response-model';
import { readReply } from '../models/json-fields';
import { trackingPreferenceModelFromDomain } from '../models/tracking-preference-model';
import { trackingResponseModelToDomain } from '../models/tracking-response-model';

/**
 * Offline gives `OfflineFailure` without a request. A reply that cannot be converted (a
 * malformed date in one reimbursement line, say) is a `ServerFailure` like any reply of an
 * unexpected shape.
 */
export class MainRepositoryImpl implements MainRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: MainRemoteDataSource,
  ) {}

  getDashboard(): Promise<Either<Failure, DashboardResponseEntity>> {
    return this.online(async () => {
      const model = await this.remoteDataSource.getMainData();
      return readReply(() => dashboardResponseModelToDomain(model));
    });
  }

  getTrackingPreferences(): Promise<Either<Failure, TrackingResponseEntity>> {
    return this.online(async () => {
      const model = await this.remoteDataSource.getTrackingPreferences();
      return readReply(() => trackingResponseModelToDomain(model));
    });
  }

  updateTrackingPreferences(
    preferences: readonly TrackingPreferenceEntity[],
  ): Promise<Either<Failure, void>> {
    return this.online(() =>
      this.remoteDataSource.updateTrackingPreferences(preferences.map(trackingPreferenceModelFromDomain)),
    );
  }

  private async online<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
    if (!(await this.networkInfo.isConnected())) return left(new OfflineFailure());
    try {
      return right(await call());
    } catch (error) {
      if (error instanceof ServerException) return left(new ServerFailure({ message: error.serverMessage }));
      if (error instanceof ExpiredRefreshTokenException) return left(new ExpiredRefreshTokenFailure());
      if (error instanceof DeniedException) return left(new DeniedFailure(error.messages));
      throw error;
    }
  }
}
