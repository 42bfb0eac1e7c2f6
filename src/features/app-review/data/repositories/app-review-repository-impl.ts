import {
  fromCacheException,
  fromDeniedException,
  fromExpiredRefreshTokenException,
  fromServerException,
  mapExceptions,
} from '../../../../core/data/repository-ladder';
import { getDeviceInfo } from '../../../../core/device-info/device-info';
import type { DeviceInfoEntity } from '../../../../core/device-info/device-info-entity';
import { OfflineFailure, type Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import type { InAppReview } from '../../../../core/platform/in-app-review/in-app-review';
import { clock } from '../../../../core/time/clock';
import { left, right, type Either } from '../../../../core/util/either';
import type { ReviewEntity } from '../../domain/entities/review-entity';
import { ReviewType } from '../../domain/entities/review-type';
import type { AppReviewRepository } from '../../domain/repositories/app-review-repository';
import type { AppReviewLocalDataSource } from '../datasources/app-review-local-data-source';
import type { AppReviewRemoteDataSource } from '../datasources/app-review-remote-data-source';
import { ReviewModel } from '../models/review-model';

/** The member is asked again this long after a dislike or a later (60 days). */
export const REVIEW_QUESTION_INTERVAL_MS = 5_184_000 * 1000;

/** Reads the phone's description; the device plugin by default. */
export type DeviceInfoReader = () => Promise<DeviceInfoEntity | undefined>;

export class AppReviewRepositoryImpl implements AppReviewRepository {
  constructor(
    private readonly remoteDataSource: AppReviewRemoteDataSource,
    private readonly localDataSource: AppReviewLocalDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly inAppReview: InAppReview,
    private readonly readDeviceInfo: DeviceInfoReader = () => getDeviceInfo(),
  ) {}

  /**
   * Offline, a remote switch that is off, an answer less than 60 days old (exactly 60 days
   * included) or a like: no. Otherwise whether the store's review is available.
   */
  async shouldAskForReview(): Promise<Either<Failure, boolean>> {
    if (!(await this.networkInfo.isConnected())) return right(false);
    return mapExceptions(async () => {
      if (!(await this.remoteDataSource.reviewEnabled())) return right(false);
      const date = await this.localDataSource.getLatestReviewDate();
      if (date !== undefined && date.getTime() + REVIEW_QUESTION_INTERVAL_MS >= clock().now().getTime()) {
        return right(false);
      }
      if ((await this.localDataSource.getLatestReviewType()) === ReviewType.like) return right(false);
      return right(await this.inAppReview.isAvailable());
    }, [fromServerException, fromCacheException]);
  }

  /** Posts the answer, then stores its date and code; nothing is stored when the post fails. */
  async submitReviewType(type: ReviewType): Promise<Either<Failure, void>> {
    if (!(await this.networkInfo.isConnected())) return left(new OfflineFailure());
    return mapExceptions(async () => {
      await this.remoteDataSource.submitReviewType(type);
      await Promise.all([
        this.localDataSource.setLatestReviewDate(clock().now()),
        this.localDataSource.setLatestReviewType(type),
      ]);
      return right(undefined);
    }, [fromServerException, fromExpiredRefreshTokenException, fromDeniedException, fromCacheException]);
  }

  /** Posts the stars and the comment with the phone's model and system. */
  async submitReview(review: ReviewEntity): Promise<Either<Failure, void>> {
    if (!(await this.networkInfo.isConnected())) return left(new OfflineFailure());
    return mapExceptions(async () => {
      const device = await this.readDeviceInfo();
      await this.remoteDataSource.submitReview(
        device?.operatingSystem ?? '',
        device?.phoneModel ?? '',
        ReviewModel.fromDomain(review),
      );
      return right(undefined);
    }, [fromServerException, fromExpiredRefreshTokenException, fromDeniedException]);
  }
}
