// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reimbursementsScenario } from '../../../../../dev/member-api/web-services/reimbursements';
import { ExpiredRefreshTokenFailure, OfflineFailure, ServerFailure } from '../../../../core/error/failures';
import { expectFailure, rightValue } from '../../../../test/either-results';
import {
  expireSignIn,
  memberWebServices,
  type StandInHarness,
  startSignedInStandInForEachTest,
} from '../../../../test/stand-in-harness';
import { ReimbursementsRemoteDataSourceImpl } from '../datasources/reimbursements-remote-data-source-impl';
import { ReimbursementsRepositoryImpl } from './reimbursements-repository-impl';

/**
 * Filled by the callback below for each test, so it may be read only inside test bodies and
 * helpers they call.
 */
let standIn: StandInHarness;

startSignedInStandInForEachTest((started) => (standIn = started));

function repository() {
  return new ReimbursementsRepositoryImpl(
    standIn.network,
    new ReimbursementsRemoteDataSourceImpl(...memberWebServices(standIn)),
  );
}

describe('ReimbursementsRepositoryImpl over the stand-in', () => {
  it('posts "/reimbursement/" without a body, as the member, and reads every line and year', async () => {
    const history = rightValue(await repository().getReimbursements());
    expect(history.reimbursements).toHaveLength(44);
    expect(history.statistics).toHaveLength(5);
    // Looks at what reached the server: the result alone could not show that the body was left out
    // or the bearer token sent.
    const [request] = standIn.requestsTo('/web-services/reimbursement/');
    expect(request.method).toBe('POST');
    expect(request.hadBody).toBe(false);
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
  });

  it('offline, fails without a request', async () => {
    standIn.network.connected = false;
    expectFailure(await repository().getReimbursements(), new OfflineFailure());
    expect(standIn.requestsTo('/web-services/reimbursement/')).toEqual([]);
  });

  // The cases fail at different stages, from the HTTP answer through parsing to the date
  // conversion, yet callers get one and the same failure.
  it.each(['malformed-date', 'malformed-amount', 'missing-key', 'server-error', 'not-json'])(
    'gives the server failure without message for "%s"',
    async (value) => {
      standIn.state.setScenario(reimbursementsScenario, value);
      expectFailure(await repository().getReimbursements(), new ServerFailure());
    },
  );

  it('gives empty lists for an empty history', async () => {
    standIn.state.setScenario(reimbursementsScenario, 'empty');
    const history = rightValue(await repository().getReimbursements());
    // An empty history is a success with four empty lists, not a failure.
    expect(history).toEqual({ reimbursements: [], statistics: [], treatementTypes: [], stateTypes: [] });
  });

  it('gives the expired sign-in failure when the renewal is refused', async () => {
    // The sign-in is expired before the call, so the failure arises during the request and must
    // stay distinct from ServerFailure.
    expireSignIn(standIn);
    expectFailure(await repository().getReimbursements(), new ExpiredRefreshTokenFailure());
  });
});
