/*
 * Reads the remote switch of the review prompt and posts the member's answers and comments to the
 * member web services. Both kinds of post go to one path and are told apart by the "event" number
 * in the body. The bodies are built by plain functions outside the class, while sending is left to
 * the inherited request method. The switch comes from the remote configuration instead, so it
 * involves no request to that path.
 */
import { ExpiredRefreshTokenException, ServerException } from '../../../../core/error/exceptions';
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import { RemoteConfigKeys, type RemoteConfig } from '../../../../core/platform/remote-config/remote-config';
import { clock } from '../../../../core/time/clock';
import { ApiFieldConverter } from '../../../../core/util/api-field-converter';
import { withCatchAll } from '../../../common/data/datasources/reply-errors';
import { reviewTypeCode, type ReviewType } from '../../domain/entities/review-type';
import type { ReviewModel } from '../models/review-model';
import type { AppReviewRemoteDataSource } from './app-review-remote-data-source';

export const appEvaluationPath = '/app-evaluation/update';

/**
 * Shared by both posts. reviewEnabled does not go through withCatchAll, so an error of the
 * configuration reaches its caller as it was thrown.
 */
const passing = [ServerException, ExpiredRefreshTokenException];

/** The body of an answer: today's local date as "dd/MM/yyyy" and the answer's code. */
export function reviewTypeBody(type: ReviewType, today: Date) {
  return { date: ApiFieldConverter.formatDate(today), event: reviewTypeCode(type) };
}

/** The body of a comment, its members in the order the service expects them. */
export function reviewBody(operatingSystem: string, phoneModel: string, review: ReviewModel) {
  const { note, comment } = review.toJson();
  // JSON.stringify keeps the order of this literal, so moving a member changes the text that is
  // sent. The fixed 2 is also the code of a "dislike" answer; a comment differs by its other
  // members.
  return { event: 2, phone_model: phoneModel, operating_system: operatingSystem, note, comment };
}

export class AppReviewRemoteDataSourceImpl extends RemoteDataSource implements AppReviewRemoteDataSource {
  constructor(
    baseUrl: string,
    client: HttpClient,
    refreshInterceptor: TokenRefreshInterceptor,
    private readonly remoteConfig: RemoteConfig,
  ) {
    super(baseUrl, client, refreshInterceptor);
  }

  async reviewEnabled(): Promise<boolean> {
    // Must finish before the read below, or getBool could answer from values that were active
    // before this fetch.
    await this.remoteConfig.fetchAndActivate();
    return this.remoteConfig.getBool(RemoteConfigKeys.reviewEnabled);
  }

  submitReviewType(type: ReviewType): Promise<void> {
    return withCatchAll(passing, async () => {
      // The date is taken when the post is made. The reply is awaited, so failures reject, but its
      // value is dropped to give void.
      await this.performPostRequestApi(appEvaluationPath, { data: reviewTypeBody(type, clock().now()) });
    });
  }

  submitReview(operatingSystem: string, phoneModel: string, review: ReviewModel): Promise<void> {
    return withCatchAll(passing, async () => {
      await this.performPostRequestApi(appEvaluationPath, {
        data: reviewBody(operatingSystem, phoneModel, review),
      });
    });
  }
}
