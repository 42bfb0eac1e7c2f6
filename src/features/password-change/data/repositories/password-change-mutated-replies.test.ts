/*
 * Feeds altered replies through the real repository and data source, with only the post request
 * replaced. For each mutation the callback stores the reply, calls changePassword, and the
 * overridden request hands that reply back for parsing.
 */
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { HttpClient } from '../../../../core/network/http-client';
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import { MemoryFileSystem } from '../../../../core/platform/file-system/memory-file-system';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import { PasswordChangeRemoteDataSourceImpl } from '../datasources/password-change-remote-data-source-impl';
import { PasswordChangeRepositoryImpl } from './password-change-repository-impl';

/** The data source with the network replaced by the reply under test. */
class ReplyingDataSource extends PasswordChangeRemoteDataSourceImpl {
  reply: unknown;
  /**
   * Ignores path and body, so nothing is sent.
   */
  override async performPostRequestApi(): Promise<unknown> {
    return this.reply;
  }
}

it('the password change reads mutated replies as a value or a failure, never a throw', async () => {
  const base = 'https://ws.example/web-services';
  // A one-method stub is enough here, because the overridden post doesn't use the token or the
  // client.
  const interceptor = { requireToken: () => undefined } as unknown as TokenRefreshInterceptor;
  const source = new ReplyingDataSource(
    base,
    new HttpClient({ webServicesBaseUrl: base, apiKey: 'k', fileSystem: new MemoryFileSystem() }),
    interceptor,
  );
  const repository = new PasswordChangeRepositoryImpl(source, new FakeNetworkInfo(true));
  // The sample holds a success message and a field error, so mutations can reach both parts of the
  // model.
  await checkMutatedReplies({ success_message: 'Modifié', errors: { old_value: 'Faux' } }, (reply) => {
    // Must be set before the call, which reads it during the request.
    source.reply = reply;
    return repository.changePassword('Abcdef1g!', 'Demo2026!');
  });
});
