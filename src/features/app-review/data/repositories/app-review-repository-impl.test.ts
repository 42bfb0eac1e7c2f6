/*
 * Exercises the repository's three operations with a fake remote, network and store, but with the
 * real local data source over in-memory preferences. Stored codes and dates therefore pass through
 * the same reading and writing code as in the app. Each test calls setup, changes the fakes it
 * returned, then calls the repository and checks both the Either and what was posted or stored.
 * The clock is fixed at one moment, from which the ages of stored answers are counted back.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInfoEntity } from '../../../../core/device-info/device-info-entity';
import {
  CacheException,
  ExpiredRefreshTokenException,
  ServerException,
} from '../../../../core/error/exceptions';
import {
  CacheFailure,
  ExpiredRefreshTokenFailure,
  OfflineFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/error/failures';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { FakeInAppReview } from '../../../../core/platform/in-app-review/fake-in-app-review';
import {
  CachedPreferencesStore,
  MemoryPreferencesBackend,
} from '../../../../core/platform/preferences/cached-preferences-store';
import { expectFailure, rightValue } from '../../../../test/either-results';
import { ReviewEntity } from '../../domain/entities/review-entity';
import type { ReviewType } from '../../domain/entities/review-type';
import { AppReviewLocalDataSourceImpl } from '../datasources/app-review-local-data-source-impl';
import type { AppReviewRemoteDataSource } from '../datasources/app-review-remote-data-source';
import type { ReviewModel } from '../models/review-model';
import { AppReviewRepositoryImpl } from './app-review-repository-impl';
import { fixClockForEachTest } from '../../../../test/fixed-clock';

/**
 * Months count from 0, so this is 26 December 2026 at noon, local time.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0);
const DAY_MS = 86_400_000;

/**
 * Records what was posted instead of sending it. A test steers it by changing its fields after
 * setup, since the repository holds this same object.
 */
class FakeRemote implements AppReviewRemoteDataSource {
  /**
   * A function stands for a read that throws: it is called inside the async method, so the error
   * arrives as a rejected promise.
   */
  enabled: boolean | (() => never) = true;
  postError: unknown = null;
  readonly answers: ReviewType[] = [];
  readonly comments: { operatingSystem: string; phoneModel: string; review: ReviewModel }[] = [];

  async reviewEnabled(): Promise<boolean> {
    return typeof this.enabled === 'function' ? this.enabled() : this.enabled;
  }
  async submitReviewType(type: ReviewType): Promise<void> {
    // Thrown before the answer is recorded, so a failed post leaves the list empty.
    if (this.postError !== null) throw this.postError;
    this.answers.push(type);
  }
  async submitReview(operatingSystem: string, phoneModel: string, review: ReviewModel): Promise<void> {
    if (this.postError !== null) throw this.postError;
    this.comments.push({ operatingSystem, phoneModel, review });
  }
}

/**
 * What the phone remembers before the test. An omitted field writes no key at all, which is the
 * state of a member who was never asked.
 */
interface Stored {
  type?: number;
  daysAgo?: number;
}

async function setup(stored: Stored = {}) {
  const backend = new MemoryPreferencesBackend();
  const preferences = await CachedPreferencesStore.open(backend);
  if (stored.type !== undefined) await preferences.setInt('LASTEST_REVIEW_TYPE_CACHE_KEY', stored.type);
  if (stored.daysAgo !== undefined) {
    // Ages are exact multiples of 24 hours, not calendar days, so a change to or from summer time
    // cannot shift the 60-day limit.
    await preferences.setInt('LASTEST_REVIEW_DATE_CACHE_KEY', NOW.getTime() - stored.daysAgo * DAY_MS);
  }
  const remote = new FakeRemote();
  const network = new FakeNetworkInfo(true);
  const store = new FakeInAppReview();
  const device = new DeviceInfoEntity('Pixel 7', 'Android 14 (API level 34)');
  // The data source wraps the same preferences object that is returned below, so tests can read
  // back what the repository stored, or replace one of its methods.
  const repository = new AppReviewRepositoryImpl(
    remote,
    new AppReviewLocalDataSourceImpl(preferences),
    network,
    store,
    async () => device,
  );
  return { repository, remote, network, store, preferences };
}

// Has to be the same moment that setup counts back from, or the rows at the 60-day limit would no
// longer test the limit.
fixClockForEachTest(NOW);

describe('whether to ask the member about the app', () => {
  type Arrange = (s: Awaited<ReturnType<typeof setup>>) => void;
  // Each row gives a title, the stored answer, a change to the fakes and the expected decision. At
  // 60 days the stored date plus 5,184,000,000 ms equals now, and the comparison is >=, so the
  // answer is still no; at 61 days the sum lies one day in the past and the question may return. A
  // like is refused by its type, however old it is.
  const rows: [string, Stored, Arrange, boolean][] = [
    ['never asked, switch on, store available', {}, () => {}, true],
    ['offline', {}, (s) => (s.network.connected = false), false],
    ['the remote switch off', {}, (s) => (s.remote.enabled = false), false],
    ['"later" 59 days ago', { type: 3, daysAgo: 59 }, () => {}, false],
    ['"later" exactly 60 days ago', { type: 3, daysAgo: 60 }, () => {}, false],
    ['"later" 61 days ago', { type: 3, daysAgo: 61 }, () => {}, true],
    ['"dislike" 61 days ago', { type: 2, daysAgo: 61 }, () => {}, true],
    ['"like" 400 days ago', { type: 1, daysAgo: 400 }, () => {}, false],
    ['a stored code of 7, long ago', { type: 7, daysAgo: 400 }, () => {}, true],
    ['no store review on the phone', {}, (s) => (s.store.available = false), false],
  ];

  it.each(rows)('%s: %s', async (_case, stored, arrange, expected) => {
    const s = await setup(stored);
    arrange(s);
    expect(rightValue(await s.repository.shouldAskForReview())).toBe(expected);
  });

  it('lets an error of the remote configuration through, for the controller to count as a no', async () => {
    const s = await setup();
    s.remote.enabled = () => {
      throw new Error('fetch failed');
    };
    // mapExceptions is given only the server and cache mappings here, so a plain Error is not
    // turned into a Left and the promise rejects.
    await expect(s.repository.shouldAskForReview()).rejects.toThrow('fetch failed');
  });

  it('maps a server error of the switch to a server failure', async () => {
    const s = await setup();
    s.remote.enabled = () => {
      throw new ServerException('Indisponible');
    };
    expectFailure(await s.repository.shouldAskForReview(), new ServerFailure({ message: 'Indisponible' }));
  });
});

describe('the answer', () => {
  it('is posted, then its code and moment are stored', async () => {
    const s = await setup();
    rightValue(await s.repository.submitReviewType('dislike'));
    expect(s.remote.answers).toEqual(['dislike']);
    expect(s.preferences.getInt('LASTEST_REVIEW_TYPE_CACHE_KEY')).toBe(2);
    // The stored moment equals NOW to the millisecond because the repository reads the fixed
    // clock.
    expect(s.preferences.getInt('LASTEST_REVIEW_DATE_CACHE_KEY')).toBe(NOW.getTime());
  });

  // All three cases stop before the write: offline returns ahead of the post, and the other two
  // throw from it.
  it.each<[string, (s: Awaited<ReturnType<typeof setup>>) => void, Failure]>([
    ['offline', (s) => (s.network.connected = false), new OfflineFailure()],
    ['a failed post', (s) => (s.remote.postError = new ServerException()), new ServerFailure()],
    [
      'an expired sign-in',
      (s) => (s.remote.postError = new ExpiredRefreshTokenException()),
      new ExpiredRefreshTokenFailure(),
    ],
  ])('stores nothing when %s', async (_case, arrange, failure) => {
    const s = await setup();
    arrange(s);
    expectFailure(await s.repository.submitReviewType('like'), failure);
    expect(s.preferences.containsKey('LASTEST_REVIEW_TYPE_CACHE_KEY')).toBe(false);
    // Both keys are checked because the repository writes them separately, and a date without a
    // type would already silence the question for 60 days.
    expect(s.preferences.containsKey('LASTEST_REVIEW_DATE_CACHE_KEY')).toBe(false);
  });

  it('reports a store that refuses the write as a cache failure', async () => {
    const s = await setup();
    // Replaced after setup, so only the repository's own writes fail. The post has already gone
    // through by then: a cache failure here does not mean that the answer was not sent.
    s.preferences.setInt = async () => {
      throw new CacheException();
    };
    expectFailure(await s.repository.submitReviewType('later'), new CacheFailure());
  });
});

describe('the comment', () => {
  it('is posted with the phone model and system', async () => {
    const s = await setup();
    // A single space counts as a comment, and it must arrive untrimmed.
    rightValue(await s.repository.submitReview(new ReviewEntity(3, ' ')));
    expect(s.remote.comments).toHaveLength(1);
    const [sent] = s.remote.comments;
    expect(sent.phoneModel).toBe('Pixel 7');
    expect(sent.operatingSystem).toBe('Android 14 (API level 34)');
    expect(sent.review.toJson()).toEqual({ note: 3, comment: ' ' });
  });

  it('is not sent offline', async () => {
    const s = await setup();
    s.network.connected = false;
    expectFailure(await s.repository.submitReview(new ReviewEntity(3, 'Lent')), new OfflineFailure());
    expect(s.remote.comments).toHaveLength(0);
  });
});
