// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appEvaluationScenario } from '../../../../../dev/member-api/web-services/app-evaluation';
import { ServerFailure } from '../../../../core/error/failures';
import { FakeInAppReview } from '../../../../core/platform/in-app-review/fake-in-app-review';
import { FakeRemoteConfig } from '../../../../core/platform/remote-config/fake-remote-config';
import { systemClock, useClockForTesting } from '../../../../core/time/clock';
import { expectFailure, rightValue } from '../../../../test/either-results';
import {
  memberWebServices,
  type StandInHarness,
  startSignedInStandInForEachTest,
} from '../../../../test/stand-in-harness';
import { DeviceInfoEntity } from '../../../../core/device-info/device-info-entity';
import { ReviewEntity } from '../../domain/entities/review-entity';
import { AppReviewRepositoryImpl } from '../repositories/app-review-repository-impl';
import { appEvaluationPath, AppReviewRemoteDataSourceImpl } from './app-review-remote-data-source-impl';
import type { AppReviewLocalDataSource } from './app-review-local-data-source';

/**
 * The hook below assigns it through its callback, so it is still undefined while the describe body
 * is being collected; read it only from inside a running test, as repository() does.
 */
let standIn: StandInHarness;

startSignedInStandInForEachTest((started) => (standIn = started));

/**
 * With both getters giving undefined, neither the 60-day check nor the like check can turn the
 * question down, so the decision rests on the remote switch and the store.
 */
const noStore: AppReviewLocalDataSource = {
  getLatestReviewType: async () => undefined,
  getLatestReviewDate: async () => undefined,
  setLatestReviewType: async () => true,
  setLatestReviewDate: async () => true,
};

/**
 * Joins the real data source to the real repository, so exceptions are mapped to failures on the
 * way and the tests see an Either. Pass a config of your own to set or inspect it.
 */
function repository(remoteConfig = new FakeRemoteConfig()) {
  const source = new AppReviewRemoteDataSourceImpl(...memberWebServices(standIn), remoteConfig);
  return new AppReviewRepositoryImpl(
    source,
    noStore,
    standIn.network,
    new FakeInAppReview(),
    async () => new DeviceInfoEntity('Pixel 7', 'Android 14 (API level 34)'),
  );
}

const sentPath = `/web-services${appEvaluationPath}`;

describe('the app evaluation on the member web services', () => {
  it('sends an answer as {"date", "event"} with the local date, which the service accepts', async () => {
    // Months count from 0, so this is 5 January at 23:30 local time. In a zone behind UTC it is
    // already 6 January in UTC, where a body built from the UTC date would fail the test.
    const restore = useClockForTesting({ ...systemClock, now: () => new Date(2026, 0, 5, 23, 30) });
    try {
      rightValue(await repository().submitReviewType('later'));
    } finally {
      // Runs even when the submission throws, so the fixed clock does not leak into later tests.
      restore();
    }
    const [sent] = standIn.requestsTo(sentPath);
    // Comparing the serialized text checks the order of the members too, which toEqual would
    // ignore. "later" is at index 2 of REVIEW_TYPES, hence code 3.
    expect(JSON.stringify(sent.body)).toBe('{"date":"05/01/2026","event":3}');
  });

  it('sends a comment with the device, its members in order, which the service accepts', async () => {
    rightValue(await repository().submitReview(new ReviewEntity(2, 'Trop lent')));
    const [sent] = standIn.requestsTo(sentPath);
    expect(JSON.stringify(sent.body)).toBe(
      '{"event":2,"phone_model":"Pixel 7","operating_system":"Android 14 (API level 34)","note":2,"comment":"Trop lent"}',
    );
  });

  it('reports a failing service as a server failure', async () => {
    standIn.state.setScenario(appEvaluationScenario, 'server-error');
    expectFailure(await repository().submitReviewType('like'), new ServerFailure());
  });

  it('reads the remote switch after fetching the configuration', async () => {
    const config = new FakeRemoteConfig();
    config.served = { review_enabled: true };
    expect(rightValue(await repository(config).shouldAskForReview())).toBe(true);
    // One decision costs one fetch.
    expect(config.fetchCount).toBe(1);
  });
});
