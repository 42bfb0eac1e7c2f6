/*
 * Runs the message of the day from a faked server reply through the data source, repository and
 * use case to the cubit, then checks the resulting state and whether sign-in is blocked. `setup`
 * builds that chain for one reply and a connection flag. The table covers replies that arrive; the
 * later tests cover an unreachable service, an offline phone and the exact built-in text.
 */
import { ServerException } from '../../../../core/error/exceptions';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import type { LocalDataSource } from '../../../../core/data/local-data-source';
import type { LocalAuth } from '../../../../core/local-auth/local-auth';
import type { SessionTokens } from '../../../../core/session/session-tokens';
import { HttpClient } from '../../../../core/network/http-client';
import { MemoryFileSystem } from '../../../../core/platform/file-system/memory-file-system';
import { LoginRemoteDataSourceImpl } from '../../data/datasources/login-remote-data-source-impl';
import type { LoginLocalDataSource } from '../../data/datasources/login-local-data-source';
import { LoginRepositoryImpl } from '../../data/repositories/login-repository-impl';
import { builtInMaintenanceMessage } from '../../domain/entities/auth-message-entity';
import { GetAuthMessageUseCase } from '../../domain/usecases/get-auth-message-use-case';
import { AuthMessageCubit, AuthMessageLoaded, AuthMessageLoading, NoAuthMessage } from './auth-message-cubit';

/**
 * The message of the day from the reply of "/login/" to the banner state, through the real
 * data source and repository; only the HTTP request itself is replaced by `reply`.
 */
function setup(reply: () => Promise<unknown>, online = true) {
  const client = new HttpClient({
    webServicesBaseUrl: 'https://ws.example.fr',
    apiKey: '1.x',
    fileSystem: new MemoryFileSystem(),
  });
  const remote = new LoginRemoteDataSourceImpl('https://ws.example.fr', client);
  // Any rejection from `reply` becomes a `ServerException`, so the repository meets that exception
  // and not the raw error a test throws.
  vi.spyOn(remote, 'performPostRequestApi').mockImplementation(() =>
    reply().catch(() => Promise.reject(new ServerException())),
  );
  // The empty objects fill the places of collaborators that fetching the message does not use; a
  // method call on one would throw a `TypeError`.
  const repository = new LoginRepositoryImpl(
    remote,
    {} as LocalDataSource,
    {} as SessionTokens,
    {} as LoginLocalDataSource,
    new FakeNetworkInfo(online),
    {} as LocalAuth,
  );
  return new AuthMessageCubit(new GetAuthMessageUseCase(repository));
}

beforeEach(() => {
  // Keeps the output quiet and gives the offline test a spy to read the logged failure from.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('AuthMessageCubit', () => {
  // Only the first message of the list counts: an information ahead of a maintenance leaves
  // sign-in open. The type must be exactly "M" to announce a maintenance, so "m" reads as an
  // information. A first message without text is replaced whole by the built-in maintenance, so it
  // blocks although its type is "I".
  it.each<[string, unknown, { kind: string; type?: string; text?: string; blocks: boolean }]>([
    ['no "messages"', {}, { kind: 'NoAuthMessage', blocks: false }],
    ['an empty list', { messages: [] }, { kind: 'NoAuthMessage', blocks: false }],
    ['"messages" not a list', { messages: 'M' }, { kind: 'NoAuthMessage', blocks: false }],
    [
      'an information',
      { messages: [{ type: 'I', text: 'Nouveau : la carte en ligne.' }] },
      { kind: 'AuthMessageLoaded', type: 'information', text: 'Nouveau : la carte en ligne.', blocks: false },
    ],
    [
      'a maintenance',
      { messages: [{ type: 'M', text: 'Maintenance ce soir.' }] },
      { kind: 'AuthMessageLoaded', type: 'maintenance', text: 'Maintenance ce soir.', blocks: true },
    ],
    [
      'a lower-case "m"',
      { messages: [{ type: 'm', text: 'x' }] },
      { kind: 'AuthMessageLoaded', type: 'information', text: 'x', blocks: false },
    ],
    [
      'an information before a maintenance',
      {
        messages: [
          { type: 'I', text: 'Bienvenue' },
          { type: 'M', text: 'Travaux' },
        ],
      },
      { kind: 'AuthMessageLoaded', type: 'information', text: 'Bienvenue', blocks: false },
    ],
    [
      'a first message without "text"',
      { messages: [{ type: 'I' }] },
      { kind: 'AuthMessageLoaded', type: 'maintenance', text: builtInMaintenanceMessage.text, blocks: true },
    ],
  ])('%s', async (_name, json, expected) => {
    const cubit = setup(async () => json);
    expect(cubit.state).toBeInstanceOf(AuthMessageLoading);
    await cubit.getAuthMessage();
    const state = cubit.state;
    expect({
      kind: state.constructor.name,
      ...(state instanceof AuthMessageLoaded
        ? { type: state.authMessage.type, text: state.authMessage.text }
        : {}),
      blocks: cubit.blocksSignIn,
    }).toEqual(expected);
  });

  // The cubit turns failures and thrown errors alike into `NoAuthMessage`, so the built-in message
  // must already reach it as a successful result.
  it('an unreachable service shows the built-in maintenance message and blocks sign-in', async () => {
    const cubit = setup(() => Promise.reject(new Error('Network Error')));
    await cubit.getAuthMessage();
    expect(cubit.state).toEqual(new AuthMessageLoaded(builtInMaintenanceMessage));
    expect(cubit.blocksSignIn).toBe(true);
  });

  it('offline: no banner and nothing blocked', async () => {
    // This reply would block sign-in if it were read, so the open result and the uncalled mock
    // show that the connection is checked before any request.
    const reply = vi.fn(async () => ({ messages: [{ type: 'M', text: 'x' }] }));
    const cubit = setup(reply, false);
    await cubit.getAuthMessage();
    expect(cubit.state).toBeInstanceOf(NoAuthMessage);
    expect(cubit.blocksSignIn).toBe(false);
    expect(reply).not.toHaveBeenCalled();
    // `OfflineFailure` is logged by its `kind`, since only a `ServerFailure` is logged by its
    // message.
    expect(console.info).toHaveBeenCalledWith('authMessage failure: OfflineFailure');
  });

  it('the built-in message uses typographic apostrophes and two lines', () => {
    expect(builtInMaintenanceMessage.text.split('\n')).toEqual([
      'Victime de son succès, Orbemi by Quorvi est en maintenance afin d\u2019augmenter ses capacités d\u2019accueil.',
      'Veuillez s\u2019il vous plaît vous reconnecter ultérieurement.',
    ]);
  });
});
