/*
 * Fetches the dashboard and the tracking preferences from the remote source and sends changed
 * preferences back, converting models to domain entities on the way in and entities to models on
 * the way out. The public methods pass their request as a function to `online`, which lets
 * `callWhenOnline` decide whether to run it and wraps a completed result as a `right`. Nothing is
 * cached here.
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
import type { DashboardResponseEntity } from '../../domain/entities/dashboard-response-entity';
import type { TrackingPreferenceEntity } from '../../domain/entities/tracking-preference-entity';
import type { TrackingResponseEntity } from '../../domain/entities/tracking-response-entity';
import type { MainRepository } from '../../domain/repositories/main-repository';
import type { MainRemoteDataSource } from '../datasources/main-remote-data-source';
import { dashboardResponseModelToDomain } from '../models/dashboard-response-model';
import { readReply } from '../../../../core/data/json-fields';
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
    // The conversion runs inside the callback, after the await, so an error it raises rejects the
    // same promise as a failed request would.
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
    // The result is void, so there is no reply to convert and no `readReply`. An empty list is
    // passed on as an empty list.
    return this.online(() =>
      this.remoteDataSource.updateTrackingPreferences(preferences.map(trackingPreferenceModelFromDomain)),
    );
  }

  /**
   * Takes a function, not a promise, because a promise would mean the request had already started
   * before the connection check. A rejected `call` leaves the wrapper before `right` is applied.
   */
  private online<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
    return callWhenOnline(this.networkInfo, async () => right(await call()), [
      fromServerException,
      fromExpiredRefreshTokenException,
      fromDeniedException,
    ]);
  }
}
