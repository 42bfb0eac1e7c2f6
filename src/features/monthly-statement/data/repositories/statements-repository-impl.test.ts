// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoSlashStatement, demoStatements } from '../../../../../dev/member-api/demo-data/demo-statements';
import {
  documentDownloadFailuresScenario,
  documentDownloadScenario,
} from '../../../../../dev/member-api/web-services/documents';
import { monthlyStatementsScenario } from '../../../../../dev/member-api/web-services/monthly-statements';
import { ExpiredRefreshTokenFailure, OfflineFailure, ServerFailure } from '../../../../core/error/failures';
import { expectFailure, rightValue } from '../../../../test/either-results';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import {
  expireSignIn,
  memberWebServices,
  type StandInHarness,
  startSignedInStandInForEachTest,
} from '../../../../test/stand-in-harness';
import { StatementsRemoteDataSourceImpl } from '../datasources/statements-remote-data-source-impl';
import { StatementsRepositoryImpl } from './statements-repository-impl';

/**
 * Assigned anew for each test. The helpers below read it when they are called, so they must be
 * called from inside a test.
 */
let standIn: StandInHarness;

startSignedInStandInForEachTest((started) => (standIn = started));

function repository(): StatementsRepositoryImpl {
  const source = new StatementsRemoteDataSourceImpl(
    ...memberWebServices(standIn),
    standIn.temporaryDirectory,
  );
  return new StatementsRepositoryImpl(source, standIn.network);
}

/**
 * The demo record as a domain statement: what the demo data calls `id` is `docId` here.
 */
const slash = {
  period: demoSlashStatement.period,
  docId: demoSlashStatement.id,
  label: demoSlashStatement.label,
};
/**
 * The id is encoded just as the request should encode it: a "/" becomes "%2F" and stays within one
 * path segment. A request sent with a raw slash would have another path and would not be counted.
 */
const downloadsOf = (id: string) =>
  standIn.requestsTo(`/web-services/document/download/monthly-statement/${encodeURIComponent(id)}`);

describe('the statement list', () => {
  it('is read in the reply’s order', async () => {
    const statements = rightValue(await repository().getStatements());
    // The comparison depends on order, so a sorted or reversed list would fail.
    expect(statements.map((s) => s.docId)).toEqual(demoStatements.map((s) => s.id));
    // A period is four digits, a dot and two digits, as in "2025.01".
    expect(statements.every((s) => /^\d{4}\.\d{2}$/.test(s.period))).toBe(true);
  });

  // The schema requires three texts in each element, so one bad element ends in the same failure
  // as a failed request.
  it.each(['null-label', 'missing-key', 'server-error'])(
    'answered with %s gives ServerFailure',
    async (scenario) => {
      standIn.state.setScenario(monthlyStatementsScenario, scenario);
      expectFailure(await repository().getStatements(), new ServerFailure());
    },
  );

  it('offline sends nothing', async () => {
    standIn.network.connected = false;
    expectFailure(await repository().getStatements(), new OfflineFailure());
    // An empty list shows that the connection is checked before a request is made, not after one
    // has failed.
    expect(standIn.requests).toEqual([]);
  });

  it('gives a result, never an error, for mutated replies', async () => {
    // The records are copied, so a change to one of them does not reach the shared demo data.
    const valid = { statements: demoStatements.slice(0, 3).map((s) => ({ ...s })) };
    const source = new StatementsRemoteDataSourceImpl(
      ...memberWebServices(standIn),
      standIn.temporaryDirectory,
    );
    // The replaced request method below reads this variable when it is called, so each mutated
    // reply must be assigned before `getStatements` runs.
    let reply: unknown;
    source.performPostRequestApi = async () => reply;
    const reader = new StatementsRepositoryImpl(source, standIn.network);
    await checkMutatedReplies(valid, (mutated) => {
      reply = mutated;
      return reader.getStatements();
    });
  });
});

describe('a statement download', () => {
  it('asks for the encoded id as one path segment and writes the announced file', async () => {
    const path = rightValue(await repository().getStatementFile(slash));
    // The file name comes from the server's answer and not from the statement's label or id.
    expect(path).toBe(`${standIn.temporaryDirectory}/Releve_annuel_2025.pdf`);
    expect(downloadsOf(demoSlashStatement.id)).toHaveLength(1);
  });

  it('succeeds at the fourth attempt after three failures', async () => {
    // Three failures use up the first three attempts, so the fourth is the last one allowed and
    // must succeed.
    standIn.state.setScenario(documentDownloadFailuresScenario, 3);
    expect((await repository().getStatementFile(slash)).isRight).toBe(true);
    expect(downloadsOf(demoSlashStatement.id)).toHaveLength(4);
  });

  it('gives ServerFailure after four failures, an answer without file name included', async () => {
    standIn.state.setScenario(documentDownloadFailuresScenario, 4);
    expectFailure(await repository().getStatementFile(slash), new ServerFailure());
    // Counted before the second download, which asks for the same id and would add to the number.
    expect(downloadsOf(demoSlashStatement.id)).toHaveLength(4);
    standIn.state.setScenario(documentDownloadScenario, 'no-header');
    expectFailure(await repository().getStatementFile(slash), new ServerFailure());
  });

  it('stops at once on an expired sign-in', async () => {
    expireSignIn(standIn);
    // If this error were retried like the others, it would end as a `ServerFailure` after the last
    // attempt, so the kind of failure shows that it passed through unchanged.
    expectFailure(await repository().getStatementFile(slash), new ExpiredRefreshTokenFailure());
  });

  it('offline sends nothing', async () => {
    standIn.network.connected = false;
    expectFailure(await repository().getStatementFile(slash), new OfflineFailure());
    // The download has its own connection check, apart from the one made for the list.
    expect(standIn.requests).toEqual([]);
  });
});
