/*
 * Checks MainRepositoryImpl against a fake remote data source that counts calls, keeps what it was
 * sent and throws on demand. The offline and error checks run over a table of the three
 * operations, as the same outcome is expected from each. The last group covers the conversion
 * between models and domain entities in both directions.
 */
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
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { left, right } from '../../../../core/util/either';
import type { TrackingPreferenceEntity } from '../../domain/entities/tracking-preference-entity';
import type { MainRemoteDataSource } from '../datasources/main-remote-data-source';
import type { DashboardResponseModel } from '../models/dashboard-response-model';
import type { TrackingPreferenceModel } from '../models/tracking-preference-model';
import type { TrackingResponseModel } from '../models/tracking-response-model';
import { MainRepositoryImpl } from './main-repository-impl';

class FakeMainRemoteDataSource implements MainRemoteDataSource {
  calls = 0;
  sent: readonly TrackingPreferenceModel[] | undefined;
  /**
   * Left undefined, the two tracking operations succeed; set, it is thrown by whichever method is
   * called.
   */
  failure: unknown;
  tracking: TrackingResponseModel = { cguVersion: '2.3', trackingPreferenceList: [] };

  async getMainData(): Promise<DashboardResponseModel> {
    this.calls++;
    // This method throws in either case, so a dashboard call on this fake ends only in a failure
    // or a rejection.
    throw this.failure ?? new Error('no dashboard in this fake');
  }

  async getTrackingPreferences(): Promise<TrackingResponseModel> {
    this.calls++;
    if (this.failure !== undefined) throw this.failure;
    return this.tracking;
  }

  async updateTrackingPreferences(preferences: readonly TrackingPreferenceModel[]): Promise<void> {
    this.calls++;
    // Stored before the possible throw, so the sent list can be read even when the update fails.
    this.sent = preferences;
    if (this.failure !== undefined) throw this.failure;
  }
}

/**
 * Builds a new fake and repository for each test, so call counts start at 0. Online is the
 * default; pass false for the offline case.
 */
function setUp(connected = true) {
  const network = new FakeNetworkInfo(connected);
  const remote = new FakeMainRemoteDataSource();
  return { network, remote, repository: new MainRepositoryImpl(network, remote) };
}

/**
 * Wraps each operation as a function of the repository, so one set of tests can run them all; the
 * update sends an empty list, since its content does not matter there.
 */
const operations = {
  getDashboard: (r: MainRepositoryImpl) => r.getDashboard(),
  getTrackingPreferences: (r: MainRepositoryImpl) => r.getTrackingPreferences(),
  updateTrackingPreferences: (r: MainRepositoryImpl) => r.updateTrackingPreferences([]),
};

describe.each(Object.entries(operations))('MainRepositoryImpl.%s', (_name, run) => {
  it('offline, gives OfflineFailure without calling the data source', async () => {
    const { remote, repository } = setUp(false);
    expect(await run(repository)).toEqual(left(new OfflineFailure()));
    // OfflineFailure alone would not show that the request was held back; the count does.
    expect(remote.calls).toBe(0);
  });

  it.each<[string, unknown, Failure]>([
    [
      'ServerException with a message',
      new ServerException('Refusé'),
      new ServerFailure({ message: 'Refusé' }),
    ],
    ['ServerException without message', new ServerException(), new ServerFailure()],
    ['ExpiredRefreshTokenException', new ExpiredRefreshTokenException(), new ExpiredRefreshTokenFailure()],
    ['DeniedException', new DeniedException(['x', '2']), new DeniedFailure(['x', '2'])],
  ])('maps %s', async (_case, thrown, failure) => {
    const { remote, repository } = setUp();
    remote.failure = thrown;
    const result = await run(repository);
    // equals compares the contents too: the server's message, or the values 'x' and '2' carried by
    // the denial, must survive the mapping.
    expect(result.isLeft && result.value.equals(failure)).toBe(true);
  });

  it('lets any other error through', async () => {
    const { remote, repository } = setUp();
    remote.failure = new TypeError('bug');
    // A programming fault must stay a rejection, so that it is not taken for an expected failure.
    await expect(run(repository)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('MainRepositoryImpl conversions', () => {
  it('converts the consents, order kept', async () => {
    const { remote, repository } = setUp();
    const date = new Date(2025, 0, 31);
    // The second entry has neither type nor date, which covers the optional fields; having two
    // different entries makes a change of order visible.
    remote.tracking = {
      cguVersion: '2.3',
      trackingPreferenceList: [
        { isAccepted: true, type: 'tracking', modificationDate: date },
        { isAccepted: false, type: undefined, modificationDate: undefined },
      ],
    };
    // toEqual treats a property set to undefined like an absent one, so this does not settle
    // whether the entity carries those keys.
    expect(await repository.getTrackingPreferences()).toEqual(
      right({
        cguVersion: '2.3',
        trackingPreferenceList: [
          { isAccepted: true, type: 'tracking', modificationDate: date },
          { isAccepted: false, type: undefined, modificationDate: undefined },
        ],
      }),
    );
  });

  it('sends the entities as models, in the given order', async () => {
    const { remote, repository } = setUp();
    // The mirror case of the test above: one entry without a date and one with, 5 milliseconds
    // after the epoch, so a lost or rounded date would show.
    const preferences: TrackingPreferenceEntity[] = [
      { isAccepted: true, type: 'cgu', modificationDate: undefined },
      { isAccepted: false, type: 'camera', modificationDate: new Date(5) },
    ];
    // The update has no value of its own, so success is a right holding undefined.
    expect(await repository.updateTrackingPreferences(preferences)).toEqual(right(undefined));
    expect(remote.sent).toEqual([
      { isAccepted: true, type: 'cgu', modificationDate: undefined },
      { isAccepted: false, type: 'camera', modificationDate: new Date(5) },
    ]);
  });
});
