// @vitest-environment node
import { beforeAll } from 'vitest';
import { tokenExpiredMessage } from '../../../../core/network/token-refresh-interceptor';
import { TrackingPreferenceType } from '../../domain/entities/tracking-preference-type';
import { captureDemoReplies, type DemoReplies } from '../../../../test/demo-replies';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import { replyingBaseUrl, signedInReplyingSources } from '../../../../test/replying-http-client';
import { ContractRemoteDataSourceImpl } from '../datasources/contract-remote-data-source-impl';
import { EulaRemoteDataSourceImpl } from '../datasources/eula-remote-data-source-impl';
import { MainRemoteDataSourceImpl } from '../datasources/main-remote-data-source-impl';
import { ContractRepositoryImpl } from './contract-repository-impl';
import { EulaRepositoryImpl } from './eula-repository-impl';
import { MainRepositoryImpl } from './main-repository-impl';

// A thousand replies per reader take a few seconds on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Read this only inside a test body: it is still unassigned while the `describe` callback collects
 * the tests.
 */
let demo: DemoReplies;
beforeAll(async () => {
  // Captured once and shared by the tests below, which use these replies as the starting point for
  // their mutations.
  demo = await captureDemoReplies();
});

/**
 * Runs once per mutated reply, asking for its own client, tokens and network each time, so a test
 * does not reuse one repository across replies.
 */
async function mainRepository(body: unknown) {
  const { client, tokens, network } = await signedInReplyingSources({ body });
  return new MainRepositoryImpl(network, new MainRemoteDataSourceImpl(replyingBaseUrl, client, tokens));
}

describe('the signed-in readers on mutated replies', () => {
  test('the dashboard', async () => {
    // The mutated reply goes in at the HTTP client, so the data source, the model conversion and
    // the repository's error mapping all take part in the check.
    await checkMutatedReplies(demo.dashboard, async (reply) => (await mainRepository(reply)).getDashboard());
  });

  test('the renewal of an access token that ran out, in the middle of a request', async () => {
    await checkMutatedReplies(demo.tokenRefresh, async (renewal) => {
      // The first request is refused for a token that ran out; the one sent again succeeds.
      let refused = false;
      // The reply depends on the address and on `refused`, which is declared per renewal so that
      // each mutated renewal starts with a refusal. With a usable renewal the sequence is:
      // dashboard request, 401; refresh request, `renewal`; dashboard request again,
      // `demo.dashboard`.
      const { client, tokens, network } = await signedInReplyingSources((url) => {
        // Tested before `refused`, because the refresh request arrives after the flag is set and
        // would otherwise be answered with the dashboard.
        if (url.endsWith('/authentication/token-refresh')) return { body: renewal };
        if (refused) return { body: demo.dashboard };
        refused = true;
        // The refusal carries the message exported by the refresh interceptor's module, so the
        // test follows that text if it changes.
        return { status: 401, body: { message: tokenExpiredMessage } };
      });
      return new MainRepositoryImpl(
        network,
        new MainRemoteDataSourceImpl(replyingBaseUrl, client, tokens),
      ).getDashboard();
    });
  });

  test('the tracking preferences', async () => {
    await checkMutatedReplies(demo.trackingPreferences, async (reply) =>
      (await mainRepository(reply)).getTrackingPreferences(),
    );
  });

  test("the tracking preferences' update", async () => {
    // Only the reply varies: the single preference sent, with its fixed date, is the same for
    // every mutation.
    await checkMutatedReplies(demo.trackingPreferencesUpdate, async (reply) =>
      (await mainRepository(reply)).updateTrackingPreferences([
        { type: TrackingPreferenceType.tracking, isAccepted: true, modificationDate: new Date(0) },
      ]),
    );
  });

  test("a contract document's download headers", async () => {
    await checkMutatedReplies(demo.documentHeaders, async (headers) => {
      // Here the mutations are applied to the headers while the status is left unset and the body
      // stays the same short text.
      const { client, tokens, network } = await signedInReplyingSources({ body: '%PDF-1.4', headers });
      const repository = new ContractRepositoryImpl(
        network,
        new ContractRemoteDataSourceImpl(replyingBaseUrl, client, tokens, '/tmp-dir'),
      );
      return repository.getContractFile({ id: 1842, label: undefined });
    });
  });

  test("the terms document's download headers", async () => {
    await checkMutatedReplies(demo.documentHeaders, async (headers) => {
      // The tokens are left out because the terms data source is built without them, unlike the
      // contract one above.
      const { client, network } = await signedInReplyingSources({ body: '%PDF-1.4', headers });
      const repository = new EulaRepositoryImpl(
        network,
        new EulaRemoteDataSourceImpl('https://portal.example/', client, '/tmp-dir'),
      );
      return repository.getEulaPdfFile();
    });
  });
});
