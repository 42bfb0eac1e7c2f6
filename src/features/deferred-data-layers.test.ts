/*
 * Runs one contract against the deferred repositories of six features: nothing loads at
 * construction, the first call loads the implementation, later calls reuse it, and a failed load
 * comes back as a `Failure` value and can be tried again. Each table row pairs a class with one
 * operation, and the suite is repeated per row. A proxy stands for the loaded implementation, so
 * the tests depend on the loading alone and not on what a feature returns.
 */
import { OfflineFailure, ServerFailure, type Failure } from '../core/error/failures';
import type { NetworkInfo } from '../core/network-info/network-info';
import { FakeNetworkInfo } from '../core/network-info/fake-network-info';
import { left, right, type Either } from '../core/util/either';
import { DeferredAlternativesMedecinesRepository } from './alternatives-medecines/data/repositories/deferred-alternatives-medecines-repository';
import { DeferredDoctorSearchRepository } from './doctor-search/data/repositories/deferred-doctor-search-repository';
import { DeferredStatementsRepository } from './monthly-statement/data/repositories/deferred-statements-repository';
import { DeferredNewsRepository } from './news/data/repositories/deferred-news-repository';
import { DeferredReimbursementsRepository } from './reimbursements/data/repositories/deferred-reimbursements-repository';
import { DeferredRequestHistoryRepository } from './request-history/data/repositories/deferred-request-history-repository';

/** A loaded implementation whose every operation answers `right('done')` (not a thenable). */
const implementation = new Proxy(
  {},
  { get: (_target, name) => (name === 'then' ? undefined : async () => right('done')) },
);

/**
 * A parameter of type `never` lets functions that each take a different repository class share one
 * table type; the price is the cast in `call`.
 */
type Operation = (repository: never) => Promise<Either<Failure, unknown>>;
type Deferred = new (load: () => Promise<never>, networkInfo: NetworkInfo) => object;

/** Every repository whose data layer loads with its first call, with one of its operations. */
const deferredRepositories: [string, Deferred, Operation][] = [
  [
    'statements',
    DeferredStatementsRepository as Deferred,
    (r: DeferredStatementsRepository) => r.getStatements(),
  ],
  ['news', DeferredNewsRepository as Deferred, (r: DeferredNewsRepository) => r.getNewsFile({} as never)],
  [
    'reimbursements',
    DeferredReimbursementsRepository as Deferred,
    (r: DeferredReimbursementsRepository) => r.getReimbursements(),
  ],
  [
    'request history',
    DeferredRequestHistoryRepository as Deferred,
    (r: DeferredRequestHistoryRepository) => r.getRequestHistory(),
  ],
  [
    'alternative medicine',
    DeferredAlternativesMedecinesRepository as Deferred,
    (r: DeferredAlternativesMedecinesRepository) => r.getAlternativesMedecinesData(),
  ],
  [
    'practitioner search',
    DeferredDoctorSearchRepository as Deferred,
    (r: DeferredDoctorSearchRepository) => r.getSanteclairUrl({} as never),
  ],
];

// Replaces `console.warn` with a no-op, so warnings logged during a test stay out of its output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe.each(deferredRepositories)('the %s repository', (_name, Repository, operation) => {
  const call = (repository: object) => (operation as (r: object) => Promise<unknown>)(repository);

  it('loads its implementation once, at the first call', async () => {
    // Resolving a promise with an object reads its `then`. The proxy answers undefined there, so
    // it becomes the loaded value itself; a function would be called as a thenable and the load
    // would never settle.
    const load = vi.fn(async () => implementation as never);
    const repository = new Repository(load, new FakeNetworkInfo(true));
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share the one pending load. The
    // third call, made after it, covers reuse of the loaded implementation.
    await Promise.all([call(repository), call(repository)]);
    expect(await call(repository)).toEqual(right('done'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['offline', false, new OfflineFailure()],
    ['online', true, new ServerFailure()],
  ])(
    'answers a load that fails %s with its failure, never a rejection, and loads again at the next call',
    async (_state, online, failure) => {
      // The first load rejects as a failed dynamic import does in a browser, and every later one
      // succeeds.
      const load = vi
        .fn<() => Promise<never>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue(implementation as never);
      const network = new FakeNetworkInfo(online);
      const repository = new Repository(load, network);
      // The same rejection gives a different failure depending on the connection: `OfflineFailure`
      // without network, `ServerFailure` with it.
      expect(await call(repository)).toEqual(left(failure));
      // Brings the offline row back online before the retry; for the online row this changes
      // nothing.
      network.connected = true;
      expect(await call(repository)).toEqual(right('done'));
      // Two loads prove that the rejected promise was not kept; a cached rejection would make each
      // later call fail as well.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});
