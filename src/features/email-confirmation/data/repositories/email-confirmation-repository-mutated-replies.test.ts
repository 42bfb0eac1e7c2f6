// @vitest-environment node
import { beforeAll } from 'vitest';
import { captureDemoReplies, type DemoReplies } from '../../../../test/demo-replies';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import { replyingBaseUrl, signedInReplyingSources } from '../../../../test/replying-http-client';
import { EmailConfirmationRemoteDataSourceImpl } from '../datasources/email-confirmation-remote-data-source-impl';
import { EmailConfirmationRepositoryImpl } from './email-confirmation-repository-impl';

// A thousand replies per reader take a few seconds on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Filled once before the tests and then shared; it is undefined while the file loads, so read it
 * only inside a test.
 */
let demo: DemoReplies;
beforeAll(async () => {
  demo = await captureDemoReplies();
});

test('the e-mail update gives a result for every reply', async () => {
  await checkMutatedReplies(demo.emailUpdate, async (reply) => {
    // Each reply gets its own client, tokens, network and repository, so nothing left behind by
    // one reply can affect the next. The reply is fixed beforehand, whatever address and flags are
    // sent.
    const { client, tokens, network } = await signedInReplyingSources({ body: reply });
    const repository = new EmailConfirmationRepositoryImpl(
      new EmailConfirmationRemoteDataSourceImpl(replyingBaseUrl, client, tokens),
      network,
    );
    return repository.confirmEmail('mathieu.girard@example.fr', true, false, false);
  });
});
