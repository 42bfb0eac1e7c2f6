// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  santeclairLink,
  santeclairRefusals,
  santeclairScenario,
} from '../../../../../dev/member-api/web-services/santeclair';
import {
  ExpiredRefreshTokenFailure,
  type Failure,
  OfflineFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { answeringSource } from '../../../../test/answering-data-source';
import { expectFailure, rightValue } from '../../../../test/either-results';
import { insuredJson } from '../../../../test/member-json-fixtures';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import {
  expireSignIn,
  memberWebServices,
  type StandInHarness,
  startSignedInStandInForEachTest,
} from '../../../../test/stand-in-harness';
import { parseDashboardResponse } from '../../../common/data/models/dashboard-response-model';
import { dashboardJson } from '../../../../test/member-json-fixtures';
import {
  DoctorSearchRemoteDataSourceImpl,
  santeclairPath,
} from '../datasources/doctor-search-remote-data-source-impl';
import { DoctorSearchRepositoryImpl } from './doctor-search-repository-impl';

/**
 * The code is set explicitly because the first test expects exactly this value in the request
 * body.
 */
const insured = parseDashboardResponse(
  dashboardJson({ insured: insuredJson({ santeclair_code: 'SC69204871' }) }),
).insured;

describe('the Santeclair link', () => {
  let standIn: StandInHarness;
  // The callback stores the harness started for the current test, so `standIn` must be read inside
  // a test or in `get`, not while the suite is being defined.
  startSignedInStandInForEachTest((started) => (standIn = started));
  // Builds a new repository per call, after any change a test has made to the harness.
  const get = () =>
    new DoctorSearchRepositoryImpl(
      new DoctorSearchRemoteDataSourceImpl(...memberWebServices(standIn)),
      standIn.network,
    ).getSanteclairUrl(insured);

  it('sends the member code alone and gives the link', async () => {
    expect(rightValue(await get())).toBe(santeclairLink);
    // The strict equality on the body also fails when a further member field is sent along.
    const [request] = standIn.requestsTo(`/web-services${santeclairPath}`);
    expect(request.body).toEqual({ santeclair_code: 'SC69204871' });
  });

  // The first two rows expect the server's own words, a single one bare and two with bullets. The
  // last two expect a `ServerFailure` without message.
  it.each<[string, string, Failure]>([
    [
      'one refusal as its message',
      'errors-one',
      new ServerFailure({ message: santeclairRefusals.santeclair_code }),
    ],
    [
      'two refusals as two bullet lines',
      'errors-two',
      new ServerFailure({
        message: `• ${santeclairRefusals.santeclair_code}\n• ${santeclairRefusals.contract}`,
      }),
    ],
    ['a reply without link', 'missing-url', new ServerFailure()],
    ['a server error', 'server-error', new ServerFailure()],
  ])('fails with %s', async (_, scenario, failure) => {
    // The scenario has to be set before `get` sends its request.
    standIn.state.setScenario(santeclairScenario, scenario);
    expectFailure(await get(), failure);
  });

  it('offline sends nothing', async () => {
    standIn.network.connected = false;
    expectFailure(await get(), new OfflineFailure());
    // An `OfflineFailure` alone could also follow a failed request; the empty list shows that none
    // went out.
    expect(standIn.requestsTo(`/web-services${santeclairPath}`)).toEqual([]);
  });

  it('an expired sign-in whose renewal is refused', async () => {
    // Expires the sign-in first, so that the request runs into the refused renewal.
    expireSignIn(standIn);
    expectFailure(await get(), new ExpiredRefreshTokenFailure());
  });
});

// Starts from a valid reply and feeds altered forms of it through the answering source, with no
// server involved. The network is reported as connected, so each reply does reach the parsing
// code.
it('the Santeclair link reads mutated replies as a value or a failure, never a throw', async () => {
  const source = answeringSource(DoctorSearchRemoteDataSourceImpl);
  const repository = new DoctorSearchRepositoryImpl(source, new FakeNetworkInfo(true));
  await checkMutatedReplies({ url: santeclairLink }, (reply) => {
    // The source must hold the altered reply before the repository asks for it.
    source.reply = reply;
    return repository.getSanteclairUrl(insured);
  });
});
