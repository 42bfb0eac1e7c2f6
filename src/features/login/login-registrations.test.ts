/*
 * Checks the sign-in wiring against the real service locator, filled by `initInMemory`. The first
 * suite shares one set-up and looks at lifetimes: cubits are built anew, the repository once. The
 * second starts afresh for each test, because it observes the very first fetch of the repository,
 * which happens only once per set-up.
 */
import { sl } from '../../core/service-locator/service-locator';
import { initInMemory } from '../../test/init-in-memory';
import { LoginCubit, LoginLoading } from './presentation/cubit/login-cubit';
import { LocalAuthCubit } from './presentation/cubit/local-auth-cubit';
import { AuthMessageCubit } from './presentation/cubit/auth-message-cubit';
import { PasswordConfirmationCubit } from './presentation/cubit/password-confirmation-cubit';
import { LoginRepository } from './domain/repositories/login-repository';
import { LoginRepositoryImpl } from './data/repositories/login-repository-impl';
import { LocalDataSource } from '../../core/data/local-data-source';
import { LocalAuth } from '../../core/local-auth/local-auth';
import { RefreshTokenRemoteDataSource } from '../../core/network/refresh-token-remote-data-source';
import { NetworkInfo } from '../../core/network-info/network-info';
import { BiometricServiceToken } from '../../core/platform/biometrics/biometric-service';
import { SecureStoreToken } from '../../core/platform/secure-store/secure-store';
import { LoginLocalDataSource } from './data/datasources/login-local-data-source';
import { LoginRemoteDataSource } from './data/datasources/login-remote-data-source';

describe('sign-in registrations', () => {
  beforeAll(async () => {
    await initInMemory();
  });
  afterAll(() => sl.reset());

  it.each([LoginCubit, LocalAuthCubit, AuthMessageCubit, PasswordConfirmationCubit])(
    '%o is a factory whose instances build their whole graph',
    (type) => {
      const first = sl.get(type as typeof LoginCubit);
      const second = sl.get(type as typeof LoginCubit);
      expect(first).toBeInstanceOf(type);
      // Distinct instances keep one page's cubit state out of the next page's.
      expect(first).not.toBe(second);
    },
  );

  it('the login repository is one lazy singleton', () => {
    expect(sl.get(LoginRepository)).toBeInstanceOf(LoginRepositoryImpl);
    expect(sl.get(LoginRepository)).toBe(sl.get(LoginRepository));
    expect(sl.get(LoginCubit).state).toBeInstanceOf(LoginLoading);
  });
});

describe('the first fetch of the sign-in repository', () => {
  beforeEach(async () => {
    await initInMemory();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    sl.reset();
  });

  it('creates its dependencies depth first, in the order of the constructor arguments, and nothing the second time', () => {
    const finished: unknown[] = [];
    // Bound before the spy is installed; calling `sl.get` inside the mock would call the mock
    // again without end.
    const get = sl.get.bind(sl);
    vi.spyOn(sl, 'get').mockImplementation((key) => {
      const instance = get(key);
      // Recorded after the real call returns, so a dependency lands before whatever asked for it:
      // `BiometricServiceToken` precedes `LocalAuth`. A key asked for again keeps its first place.
      if (!finished.includes(key)) finished.push(key);
      return instance;
    });
    const watched: unknown[] = [
      BiometricServiceToken,
      LocalAuth,
      RefreshTokenRemoteDataSource,
      SecureStoreToken,
      LocalDataSource,
      LoginLocalDataSource,
      NetworkInfo,
      LoginRemoteDataSource,
      LoginRepository,
    ];
    const repository = sl.get(LoginRepository);
    // Other keys, such as `SessionTokens`, are fetched too; the filter drops them and keeps the
    // order of the rest.
    expect(finished.filter((key) => watched.includes(key))).toEqual(watched);

    // Emptied in place because the mock closes over this array. The cached repository then runs no
    // factory, so only its own key is recorded.
    finished.length = 0;
    expect(sl.get(LoginRepository)).toBe(repository);
    expect(finished).toEqual([LoginRepository]);
  });
});
