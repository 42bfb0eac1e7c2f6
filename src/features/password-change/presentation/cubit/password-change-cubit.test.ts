/*
 * Checks which states the cubit emits, and in which order, for submissions and for edits of the
 * current password. A mocked `execute` stands in for the use case, and every emission after the
 * subscription is recorded, so the tests compare whole sequences and not just the last state.
 */
import {
  ExpiredRefreshTokenFailure,
  OfflineFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/error/failures';
import { left, right, type Either } from '../../../../core/util/either';
import { commonResponse } from '../../../../test/common-response';
import { deferred } from '../../../../test/deferred';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { ChangePasswordUseCase } from '../../domain/usecases/change-password-use-case';
import { PasswordChangeCubit, type PasswordChangeState } from './password-change-cubit';

type Reply = Either<Failure, CommonResponseEntity>;

/**
 * Without an argument the use case answers with a success. The list starts empty: the initial
 * state is not recorded, so a submission's `PasswordChangeLoading` is at index 0 and its result at
 * index 1.
 */
function setup(answer: () => Promise<Reply> = async () => right(commonResponse('Modifié'))) {
  const execute = vi.fn((_new: string, _old: string) => answer());
  const cubit = new PasswordChangeCubit({ execute } as unknown as ChangePasswordUseCase);
  const seen: PasswordChangeState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, execute, seen };
}

describe('PasswordChangeCubit', () => {
  // The current password decides the kind of state, and the flag tells whether a new one was
  // given. Only the length counts: two blanks are not trimmed and pass as a current password.
  it.each([
    ['both empty', '', '', 'OldPasswordNotValid', false],
    ['the current one empty', 'Abcdef1g!', '', 'OldPasswordNotValid', true],
    ['the new one empty', '', 'Demo2026!', 'OldPasswordValid', false],
    ['blanks as the current one and no new one', '', '  ', 'OldPasswordValid', false],
  ])(
    'with %s checks the form and sends nothing',
    async (_, newPassword, oldPassword, kind, newPasswordValid) => {
      const { cubit, execute, seen } = setup();
      await cubit.submitPassword(newPassword, oldPassword);
      expect(execute).not.toHaveBeenCalled();
      // The exact list also proves that the form does not stay in the loading state, which would
      // make the cubit ignore every later submission.
      expect(seen.map((s) => s.kind)).toEqual(['PasswordChangeLoading', kind]);
      expect(seen[1]).toMatchObject({ newPasswordValid });
    },
  );

  // The first row carries both a message and an error entry, and the message wins. Without a
  // message, one error is shown as it is, while two become bulleted lines. The last row rejects
  // instead of answering, which exercises the cubit's own `catch`.
  it.each<[string, () => Promise<Reply>, string, string]>([
    [
      'a success message',
      async () => right(commonResponse('Modifié', { a: 'A' })),
      'PasswordChangeSuccess',
      'Modifié',
    ],
    [
      'one error',
      async () => right(commonResponse(undefined, { old_value: 'Faux' })),
      'PasswordChangeError',
      'Faux',
    ],
    [
      'two errors',
      async () => right(commonResponse(undefined, { a: 'A', b: 'B' })),
      'PasswordChangeError',
      '• A\n• B',
    ],
    ['offline', async () => left(new OfflineFailure()), 'PasswordChangeError', 'ERROR.OFFLINE'],
    ['a server failure', async () => left(new ServerFailure()), 'PasswordChangeError', 'ERROR.SERVER'],
    [
      'an expired sign-in',
      async () => left(new ExpiredRefreshTokenFailure()),
      'TokenExpiredError',
      'ERROR.EXPIRED_TOKEN_FAILURE',
    ],
    [
      'an escaping error',
      async () => Promise.reject(new Error('boom')),
      'PasswordChangeError',
      'ERROR.UNEXPECTED',
    ],
  ])('sends both and, with %s, ends in one state', async (_, answer, kind, message) => {
    const { cubit, execute, seen } = setup(answer);
    await cubit.submitPassword('Abcdef1g!', 'Demo2026!');
    expect(execute).toHaveBeenCalledExactlyOnceWith('Abcdef1g!', 'Demo2026!');
    expect(seen.map((s) => s.kind)).toEqual(['PasswordChangeLoading', kind]);
    expect(seen[1]).toMatchObject({ message });
  });

  // Before any submission the state is not a `PasswordState`, so the check emits nothing. The
  // submission then adds two states, loading and `OldPasswordNotValid`, which `slice(2)` skips to
  // leave those of the two later checks.
  it('checks the current password only after a checked submission, keeping the new password flag', async () => {
    const { cubit, seen } = setup();
    cubit.checkOldPassword('');
    expect(seen).toHaveLength(0);
    await cubit.submitPassword('Abcdef1g!', '');
    cubit.checkOldPassword('x');
    cubit.checkOldPassword('');
    expect(seen.slice(2).map((s) => [s.kind, 'newPasswordValid' in s && s.newPasswordValid])).toEqual([
      ['OldPasswordValid', true],
      ['OldPasswordNotValid', true],
    ]);
  });

  // The unresolved reply holds the first call in its loading state, so the second returns at once
  // and can be awaited. The reply is resolved at the end so that the first call can finish inside
  // the test.
  it('ignores a second submission while one runs', async () => {
    const reply = deferred<Reply>();
    const { cubit, execute } = setup(() => reply.promise);
    const first = cubit.submitPassword('Abcdef1g!', 'Demo2026!');
    await cubit.submitPassword('Abcdef1g!', 'Demo2026!');
    expect(execute).toHaveBeenCalledOnce();
    reply.resolve(right(commonResponse('Modifié')));
    await first;
  });
});
