/*
 * Keeps the last answer and its moment as two integers in the preferences store: the answer's code
 * and the epoch milliseconds. The public methods convert between these integers and domain values,
 * and reach the store through two private wrappers that turn any error into a CacheException.
 */
import {
  LASTEST_REVIEW_DATE_CACHE_KEY,
  LASTEST_REVIEW_TYPE_CACHE_KEY,
} from '../../../../core/constants/storage-keys';
import { CacheException } from '../../../../core/error/exceptions';
import type { PreferencesStore } from '../../../../core/platform/preferences/preferences-store';
import { reviewTypeCode, reviewTypeFromCode, type ReviewType } from '../../domain/entities/review-type';
import type { AppReviewLocalDataSource } from './app-review-local-data-source';

/**
 * Over the preferences store. A store that throws while reading or writing gives
 * `CacheException`, which the repository maps like any failure of the store.
 */
export class AppReviewLocalDataSourceImpl implements AppReviewLocalDataSource {
  constructor(private readonly preferences: PreferencesStore) {}

  async getLatestReviewType(): Promise<ReviewType | undefined> {
    // With nothing stored, reviewTypeFromCode receives null.
    return reviewTypeFromCode(this.read(() => this.preferences.getInt(LASTEST_REVIEW_TYPE_CACHE_KEY)));
  }

  async getLatestReviewDate(): Promise<Date | undefined> {
    const ms = this.read(() => this.preferences.getInt(LASTEST_REVIEW_DATE_CACHE_KEY));
    // A number can be finite and still lie beyond the range of Date (8.64e15 ms either side of
    // 1970), hence the second check on the built date.
    if (ms === null || !Number.isFinite(ms)) return undefined;
    const date = new Date(ms);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }

  setLatestReviewType(type: ReviewType): Promise<boolean> {
    return this.write(() => this.preferences.setInt(LASTEST_REVIEW_TYPE_CACHE_KEY, reviewTypeCode(type)));
  }

  setLatestReviewDate(date: Date): Promise<boolean> {
    return this.write(() => this.preferences.setInt(LASTEST_REVIEW_DATE_CACHE_KEY, date.getTime()));
  }

  private read(get: () => number | null): number | null {
    try {
      return get();
    } catch {
      throw new CacheException();
    }
  }

  private async write(set: () => Promise<boolean>): Promise<boolean> {
    try {
      // The await matters: without it a rejected write would leave this try block uncaught and
      // reach the caller unmapped.
      return await set();
    } catch {
      throw new CacheException();
    }
  }
}
