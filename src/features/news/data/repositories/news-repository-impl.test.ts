// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoNews } from '../../../../../dev/member-api/demo-data/demo-member';
import { documentDownloadScenario } from '../../../../../dev/member-api/web-services/documents';
import { ExpiredRefreshTokenFailure, OfflineFailure, ServerFailure } from '../../../../core/error/failures';
import { expectFailure, rightValue } from '../../../../test/either-results';
import {
  expireSignIn,
  memberWebServices,
  type StandInHarness,
  startSignedInStandInForEachTest,
} from '../../../../test/stand-in-harness';
import type { NewsEntity } from '../../../common/domain/entities/news-entity';
import { NewsRemoteDataSourceImpl } from '../datasources/news-remote-data-source-impl';
import { NewsRepositoryImpl } from './news-repository-impl';

let standIn: StandInHarness;

// The callback replaces `standIn` with each newly started harness, so changes to its network or
// scenario stay within one test.
startSignedInStandInForEachTest((started) => (standIn = started));

/**
 * Called inside the tests, not at module level, because `standIn` is unset until the harness has
 * started.
 */
function repository(): NewsRepositoryImpl {
  // The spread fills the first three constructor parameters: base URL, client and refresh
  // interceptor.
  const source = new NewsRemoteDataSourceImpl(...memberWebServices(standIn), standIn.temporaryDirectory);
  return new NewsRepositoryImpl(source, standIn.network);
}

const guide = demoNews[0];
/**
 * The demo data uses the server's field names, so `file_name` is mapped to `fileName` by hand.
 */
const document: NewsEntity = { id: guide.id, label: guide.label, fileName: guide.file_name, link: '' };

describe('the news documents', () => {
  it('download by the item’s id, into the temporary directory under the announced name', async () => {
    const path = rightValue(await repository().getNewsFile(document));
    expect(path).toBe(`${standIn.temporaryDirectory}/${guide.file_name}`);
    expect((await standIn.fileSystem.readFile(path)).length).toBeGreaterThan(0);
    // Exactly one request: a download that succeeds isn't repeated.
    expect(standIn.requestsTo(`/web-services/document/download/news/${guide.id}`)).toHaveLength(1);
  });

  it('without an id send no request and give ServerFailure', async () => {
    expectFailure(await repository().getNewsFile({ ...document, id: undefined }), new ServerFailure());
    // The empty list shows that the missing id is caught before anything is sent.
    expect(standIn.requests).toEqual([]);
  });

  it.each(['server-error', 'no-header'])('answered with %s give ServerFailure', async (scenario) => {
    // The scenario only changes how the download is answered, so it has to be set before the call.
    standIn.state.setScenario(documentDownloadScenario, scenario);
    expectFailure(await repository().getNewsFile(document), new ServerFailure());
  });

  it('offline send nothing', async () => {
    standIn.network.connected = false;
    expectFailure(await repository().getNewsFile(document), new OfflineFailure());
    // Being offline is found out before sending, not from a request that failed.
    expect(standIn.requests).toEqual([]);
  });

  it('after a refused renewal give ExpiredRefreshTokenFailure', async () => {
    // The data source names `ExpiredRefreshTokenException` to `withCatchAll`; this checks that it
    // ends in its own failure and isn't folded into `ServerFailure`.
    expireSignIn(standIn);
    expectFailure(await repository().getNewsFile(document), new ExpiredRefreshTokenFailure());
  });
});
