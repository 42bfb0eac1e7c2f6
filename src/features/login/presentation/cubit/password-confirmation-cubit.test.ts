/*
 * Checks the password confirmation cubit against a stubbed use case: its states for each outcome,
 * local rejection of unusable passwords, and the guard against overlapping submits. `setup` wires
 * the stub and records emissions, and each test then drives `confirmPassword`.
 */
import { OfflineFailure, ServerFailure, type Failure } from '../../../../core/error/failures';
import { left, right, type Either } from '../../../../core/util/either';
import type { AuthResponseModel } from '../../../common/data/models/auth-response-model';
import type { ConfirmPasswordUseCase } from '../../domain/usecases/confirm-password-use-case';
import {
  PasswordConfirmationCubit,
  PasswordConfirmationError,
  PasswordConfirmationInitial,
  PasswordConfirmationInvalidPassword,
  PasswordConfirmationSubmitting,
  PasswordConfirmationSuccess,
  type PasswordConfirmationState,
} from './password-confirmation-cubit';

function setup(execute: (password: string) => Promise<Either<Failure, AuthResponseModel>>) {
  const useCase = { execute: vi.fn(execute) };
  const cubit = new PasswordConfirmationCubit(useCase as unknown as ConfirmPasswordUseCase);
  const states: PasswordConfirmationState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, useCase };
}

/**
 * The cast lets a single field stand for a whole response, enough for these tests, which inspect
 * nothing else in it.
 */
const accepted = right({ errorCode: 0 } as AuthResponseModel);

describe('PasswordConfirmationCubit', () => {
  it.each<[string, Either<Failure, AuthResponseModel>, PasswordConfirmationState]>([
    ['accepted', accepted, new PasswordConfirmationSuccess()],
    ['offline', left(new OfflineFailure()), new PasswordConfirmationError('ERROR.OFFLINE')],
    [
      'refused with a text',
      left(new ServerFailure({ code: 1, message: 'Mot de passe incorrect.' })),
      new PasswordConfirmationError('Mot de passe incorrect.'),
    ],
    [
      'refused without text',
      left(new ServerFailure({ code: 1, message: '' })),
      new PasswordConfirmationError('ERROR.SERVER'),
    ],
  ])('%s', async (_name, result, final) => {
    const { cubit, states } = setup(async () => result);
    expect(cubit.state).toBeInstanceOf(PasswordConfirmationInitial);
    await cubit.confirmPassword('secret');
    expect(states).toEqual([new PasswordConfirmationSubmitting(), final]);
    // `toEqual` ignores classes, so two states with equal fields would pass for one another;
    // comparing constructors settles which one was emitted.
    expect(states[1].constructor).toBe(final.constructor);
  });

  // The submitting state comes first even for a password refused locally. A leading line break is
  // enough for refusal, although "abc" follows it.
  it.each([[''], ['   '], ['\nabc']])('password %j is invalid and nothing is sent', async (password) => {
    const { cubit, states, useCase } = setup(async () => accepted);
    await cubit.confirmPassword(password);
    expect(states.map((s) => s.constructor)).toEqual([
      PasswordConfirmationSubmitting,
      PasswordConfirmationInvalidPassword,
    ]);
    expect(useCase.execute).not.toHaveBeenCalled();
  });

  it('ignores a second submit while one runs, then accepts a new one', async () => {
    // The `!` is needed because the assignment happens inside the promise executor, where
    // TypeScript cannot follow it.
    let resolve!: (r: Either<Failure, AuthResponseModel>) => void;
    const { cubit, useCase } = setup(() => new Promise((r) => (resolve = r)));
    const first = cubit.confirmPassword('secret');
    await cubit.confirmPassword('secret');
    expect(useCase.execute).toHaveBeenCalledTimes(1);
    resolve(left(new OfflineFailure()));
    await first;
    expect(cubit.state).toBeInstanceOf(PasswordConfirmationError);
    // Left pending, as nothing resolves this second promise. The count can be checked straight
    // away because the use case is called before `confirmPassword` first yields.
    void cubit.confirmPassword('secret');
    expect(useCase.execute).toHaveBeenCalledTimes(2);
  });
});
