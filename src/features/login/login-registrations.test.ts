import { sl } from '../../core/service-locator/service-locator';
import { initInMemory } from '../../test/init-in-memory';
import { LoginCubit, LoginLoading } from './presentation/cubit/login-cubit';
import { LocalAuthCubit } from './presentation/cubit/local-auth-cubit';
import { AuthMessageCubit } from './presentation/cubit/auth-message-cubit';
import { PasswordConfirmationCubit } from './presentation/cubit/password-confirmation-cubit';
import { LoginRepository } from './domain/repositories/login-repository';
import { LoginRepositoryImpl } from './data/repositories/login-repository-impl';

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
      expect(first).not.toBe(second);
    },
  );

  it('the login repository is one lazy singleton', () => {
    expect(sl.get(LoginRepository)).toBeInstanceOf(LoginRepositoryImpl);
    expect(sl.get(LoginRepository)).toBe(sl.get(LoginRepository));
    expect(sl.get(LoginCubit).state).toBeInstanceOf(LoginLoading);
  });
});
