// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  claimHistoryScenario,
  demoRequestHistoryReply,
} from '../../../../../dev/member-api/web-services/claim-history';
import { receivedClaims } from '../../../../../dev/member-api/web-services/claims';
import { ExpiredRefreshTokenFailure, OfflineFailure, ServerFailure } from '../../../../core/error/failures';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { expectFailure, rightValue } from '../../../../test/either-results';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import {
  expireSignIn,
  memberWebServices,
  type StandInHarness,
  startSignedInStandInForEachTest,
} from '../../../../test/stand-in-harness';
import { RequestHistoryRemoteDataSourceImpl } from '../datasources/request-history-remote-data-source-impl';
import { RequestHistoryRepositoryImpl } from './request-history-repository-impl';

/**
 * Replaced for each test, so the helpers below read it when called, not when the module loads.
 */
let standIn: StandInHarness;

startSignedInStandInForEachTest((started) => (standIn = started));

function dataSource() {
  return new RequestHistoryRemoteDataSourceImpl(...memberWebServices(standIn));
}

function repository() {
  return new RequestHistoryRepositoryImpl(dataSource(), standIn.network);
}

describe('RequestHistoryRepositoryImpl over the stand-in', () => {
  it('posts "/claim/history" without a body, as the member, and keeps the reply order', async () => {
    const requests = rightValue(await repository().getRequestHistory());
    const expected = demoRequestHistoryReply().entries;
    // Comparing the whole label lists checks the order and the number of requests together.
    expect(requests.map((r) => r.label)).toEqual(expected.map((e) => e['header']));
    const [request] = standIn.requestsTo('/web-services/claim/history');
    expect(request.method).toBe('POST');
    expect(request.hadBody).toBe(false);
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
  });

  it('reads the origin, the details and the date as the service sends them', async () => {
    const requests = rightValue(await repository().getRequestHistory());
    const entries = demoRequestHistoryReply().entries;
    // Pairs each request with its entry by index, which holds only because the reply order is
    // kept.
    requests.forEach((request, i) => {
      const entry = entries[i];
      // Only exactly "M" is the app; "m" and "W" are the member portal.
      expect(request.isFromMobile).toBe(entry['media'] === 'M');
      // A fraction of a millisecond is dropped: 1000.7 would be read as 1000.
      expect(request.date.getTime()).toBe(Math.trunc(entry['date'] as number));
      // A null or absent "details" must both come out as undefined, while an empty list stays a
      // list.
      expect(request.details).toEqual(entry['details'] ?? undefined);
    });
    // These two checks guard the demo data: without an empty details list and a fractional date,
    // the loop above would pass without covering those cases.
    expect(requests.some((r) => r.details?.length === 0)).toBe(true);
    expect(entries.some((e) => !Number.isInteger(e['date']))).toBe(true);
  });

  it('offline, fails without a request', async () => {
    standIn.network.connected = false;
    expectFailure(await repository().getRequestHistory(), new OfflineFailure());
    // The failure alone would not prove this: the empty log shows that the network is checked
    // before anything is sent.
    expect(standIn.requestsTo('/web-services/claim/history')).toEqual([]);
  });

  // The reply is parsed as a whole, so one unreadable entry fails the full list instead of being
  // skipped.
  it.each(['missing-header', 'bad-details', 'date-out-of-range', 'server-error'])(
    'gives the server failure without message for "%s"',
    async (value) => {
      standIn.state.setScenario(claimHistoryScenario, value);
      expectFailure(await repository().getRequestHistory(), new ServerFailure());
    },
  );

  it('gives an empty list for "empty"', async () => {
    standIn.state.setScenario(claimHistoryScenario, 'empty');
    expect(rightValue(await repository().getRequestHistory())).toEqual([]);
  });

  it('lists the claims the state accepted first, newest first', async () => {
    // Pushed oldest first, so the expected order below cannot come from the insertion order.
    receivedClaims(standIn.state).push(
      { model: { claim_code: '3', message: '' }, parts: [], receivedAt: '2026-12-20T10:00:00.000Z' },
      {
        model: { claim_code: '2-B', message: 'Couronne\nDevis joint' },
        parts: [],
        receivedAt: '2026-12-21T10:00:00.000Z',
      },
    );
    const requests = rightValue(await repository().getRequestHistory());
    // Only the two new claims are compared. The message with a line break becomes two details, and
    // the empty message gives no details.
    expect(requests.slice(0, 2)).toEqual([
      {
        label: 'Devis dentaire',
        date: new Date('2026-12-21T10:00:00.000Z'),
        isFromMobile: true,
        details: ['Couronne', 'Devis joint'],
      },
      { label: 'Demande de remboursement', date: new Date('2026-12-20T10:00:00.000Z'), isFromMobile: true },
    ]);
  });

  it('gives the expired sign-in failure when the renewal is refused', async () => {
    expireSignIn(standIn);
    expectFailure(await repository().getRequestHistory(), new ExpiredRefreshTokenFailure());
  });
});

it('reads every mutated history reply as a result or a failure, never a throw', async () => {
  const source = dataSource();
  let reply: unknown;
  // Replaces the transport only, so the parsing and the mapping to failures run for real.
  vi.spyOn(source, 'performPostRequestApi').mockImplementation(async () => reply);
  // Reports a connection, otherwise the repository would stop before reading any reply.
  const repo = new RequestHistoryRepositoryImpl(source, new FakeNetworkInfo(true));
  await checkMutatedReplies(demoRequestHistoryReply(), (mutated) => {
    // The mock reads this shared variable when it is called, so it must be set before the
    // repository runs.
    reply = mutated;
    return repo.getRequestHistory();
  });
}, 60_000);
