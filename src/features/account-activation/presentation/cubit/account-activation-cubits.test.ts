/*
 * Runs both activation cubits against stubbed use cases and checks the states they emit, in order.
 * Each suite's setup builds a new cubit, wraps the use cases in spies and starts recording after
 * construction, so a recorded list begins with the first emission and leaves out the initial
 * state. One table of replies and failures serves both steps, since both turn a reply into a
 * message through the same helper. The remaining tests cover the guards: which states accept a
 * number check or a submission, and which drop it without a request.
 */
import { OfflineFailure, ServerFailure, type Failure } from '../../../../core/error/failures';
import { left, right, type Either } from '../../../../core/util/either';
import { commonResponse } from '../../../../test/common-response';
import { deferred } from '../../../../test/deferred';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import { AccountActivationStep2Entity } from '../../domain/entities/account-activation-step2-entity';
import { AccountActivationTokenResponseEntity } from '../../domain/entities/account-activation-token-response-entity';
import type { ActivateAccountStep1UseCase } from '../../domain/usecases/activate-account-step1-use-case';
import type { ActivateAccountStep2UseCase } from '../../domain/usecases/activate-account-step2-use-case';
import type { CheckAccountActivationTokenUseCase } from '../../domain/usecases/check-account-activation-token-use-case';
import * as step1 from './account-activation-step1-cubit';
import * as step2 from './account-activation-step2-cubit';

type Reply = Either<Failure, CommonResponseEntity>;

/** The outcomes a form reply or a failure gives, for both steps. */
const outcomes: [string, () => Promise<Reply>, boolean, string][] = [
  [
    'a success message (with errors beside it)',
    async () => right(commonResponse('Lien envoyé', { a: 'A' })),
    true,
    'Lien envoyé',
  ],
  // A reply that gives no reason reads as the generic server error, never as an empty message.
  ['no error', async () => right(commonResponse('')), false, 'ERROR.SERVER'],
  ['one error', async () => right(commonResponse(undefined, { a: 'A' })), false, 'A'],
  ['two errors', async () => right(commonResponse(undefined, { a: 'A', b: 'B' })), false, '• A\n• B'],
  ['offline', async () => left(new OfflineFailure()), false, 'ERROR.OFFLINE'],
  ['a server failure', async () => left(new ServerFailure()), false, 'ERROR.SERVER'],
  ['an escaping error', async () => Promise.reject(new TypeError('boom')), false, 'ERROR.UNEXPECTED'],
];

/**
 * Collects what the cubit emits from now on. The current state is not reported on subscription, so
 * index 0 is the first emission after setup.
 */
function record<S>(cubit: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('AccountActivationStep1Cubit', () => {
  // The answer is a function, not a ready promise: a rejecting row then creates its rejection only
  // when the cubit calls execute, inside the try that catches it.
  function setup(answer: () => Promise<Reply> = async () => right(commonResponse('OK'))) {
    const execute = vi.fn((_birthdate: Date, _number: string) => answer());
    const cubit = new step1.AccountActivationStep1Cubit({
      execute,
    } as unknown as ActivateAccountStep1UseCase);
    return { cubit, execute, seen: record<step1.AccountActivationStep1State>(cubit) };
  }

  // Every row passes validation, so exactly one request goes out and Loading comes first. With two
  // errors, for instance, the states are Loading, then an Error whose message is "• A\n• B".
  it.each(outcomes)('with %s ends in the matching state', async (_, answer, succeeded, message) => {
    const { cubit, execute, seen } = setup(answer);
    await cubit.submitForm(new Date(1985, 1, 14), '00458377');
    // The dates are separate objects matched by value. Months count from 0, so this is 14 February
    // 1985.
    expect(execute).toHaveBeenCalledExactlyOnceWith(new Date(1985, 1, 14), '00458377');
    expect(seen[0]).toBeInstanceOf(step1.AccountActivationLoading);
    expect(seen[1]).toBeInstanceOf(succeeded ? step1.AccountActivationSuccess : step1.AccountActivationError);
    expect(seen[1]).toMatchObject({ message });
  });

  // Columns: number, date, then the two validity flags expected in the state. Each row breaks one
  // field only, which shows that the flags are set independently: "12a4" with a date gives false
  // and true.
  it.each([
    ['', new Date(1985, 1, 14), false, true],
    ['12a4', new Date(1985, 1, 14), false, true],
    ['00458377', undefined, true, false],
  ])(
    'with the number "%s" and the date %s flags the form and sends nothing',
    async (number, date, numberValid, dateValid) => {
      const { cubit, execute, seen } = setup();
      await cubit.submitForm(date, number);
      expect(execute).not.toHaveBeenCalled();
      // Step 1 emits Loading before it validates, so even a form that sends nothing passes through
      // it. Step 2 has no such intermediate state.
      expect(seen.map((s) => s.kind)).toEqual(['AccountActivationLoading', 'AccountActivationFormNotValid']);
      expect(seen[1]).toMatchObject({ insuredNumberValid: numberValid, birthdateValid: dateValid });
    },
  );

  it('ignores checks and submissions while one runs, then accepts them again', async () => {
    // Held open by hand, so that the calls below fall while the first submission is still waiting.
    const reply = deferred<Reply>();
    const { cubit, execute, seen } = setup(() => reply.promise);
    const first = cubit.submitForm(new Date(1985, 1, 14), '00458377');
    // In step 1 the Loading state is itself the guard. If this check emitted anything, it would
    // replace Loading and the next submission would go through.
    cubit.checkInsuredNumber('x');
    await cubit.submitForm(new Date(1985, 1, 14), '00458377');
    expect(execute).toHaveBeenCalledOnce();
    expect(seen.map((s) => s.kind)).toEqual(['AccountActivationLoading']);
    // A refusal ends in Error, which is not Loading, so the cubit listens again.
    reply.resolve(right(commonResponse(undefined, { a: 'A' })));
    await first;
    cubit.checkInsuredNumber('x');
    cubit.checkInsuredNumber('123');
    // The slice drops the Loading already checked. Then come the refusal, the flag for "x", and
    // Initial again for "123".
    expect(seen.map((s) => s.kind).slice(1)).toEqual([
      'AccountActivationError',
      'InsuredNumberNotValid',
      'AccountActivationInitial',
    ]);
  });
});

describe('AccountActivationStep2Cubit', () => {
  // By default the token check yields "tok-1" and the form is accepted. Passing undefined as the
  // first argument keeps the default check while replacing the form's answer.
  function setup(
    check: () => Promise<Either<Failure, AccountActivationTokenResponseEntity>> = async () =>
      right(new AccountActivationTokenResponseEntity('tok-1', new Map())),
    answer: () => Promise<Reply> = async () => right(commonResponse('Compte activé')),
  ) {
    const checkToken = vi.fn((_userId: string, _token: string) => check());
    const activate = vi.fn((_entity: AccountActivationStep2Entity) => answer());
    const cubit = new step2.AccountActivationStep2Cubit(
      { execute: activate } as unknown as ActivateAccountStep2UseCase,
      { execute: checkToken } as unknown as CheckAccountActivationTokenUseCase,
    );
    return { cubit, checkToken, activate, seen: record<step2.AccountActivationStep2State>(cubit) };
  }
  // Default parameters also replace an explicit undefined, so this helper cannot build an entity
  // without a password or a date. A test that needs one calls the constructor.
  const entity = (
    password: string | undefined = 'Abcdef1g!',
    number = '00458377',
    date: Date | undefined = new Date(1985, 1, 14),
  ) => new AccountActivationStep2Entity('tok-1', number, date, password);

  it.each<[string, () => Promise<Either<Failure, AccountActivationTokenResponseEntity>>, string, string]>([
    [
      'a token id',
      async () => right(new AccountActivationTokenResponseEntity('tok-1', new Map())),
      'AccountActivationLoaded',
      '',
    ],
    [
      'an empty id and one error',
      async () => right(new AccountActivationTokenResponseEntity('', new Map([['t', 'Lien expiré']]))),
      'AccountActivationError',
      'Lien expiré',
    ],
    [
      'an empty id and two errors',
      async () =>
        right(
          new AccountActivationTokenResponseEntity(
            '',
            new Map([
              ['a', 'A'],
              ['b', 'B'],
            ]),
          ),
        ),
      'AccountActivationError',
      '• A\n• B',
    ],
    ['a failure', async () => left(new ServerFailure()), 'AccountActivationError', 'ERROR.SERVER'],
    ['offline', async () => left(new OfflineFailure()), 'AccountActivationError', 'ERROR.OFFLINE'],
    [
      'an escaping error',
      async () => Promise.reject(new Error('boom')),
      'AccountActivationError',
      'ERROR.UNEXPECTED',
    ],
  ])('loads a token check with %s', async (_, check, kind, message) => {
    const { cubit, checkToken, seen } = setup(check);
    // Read from the cubit directly, because the recorder does not see the initial state.
    expect(cubit.state).toBeInstanceOf(step2.AccountActivationLoading);
    await cubit.loadStep2('link-token', '00458377');
    // The order is swapped on the way: loadStep2 takes the token first, the use case takes the
    // user id first. Both are strings, so the compiler would not notice a mix-up; this line does.
    expect(checkToken).toHaveBeenCalledExactlyOnceWith('00458377', 'link-token');
    expect(seen.map((s) => s.kind)).toEqual([kind]);
    // A Loaded state has no message, so the text is compared only for rows that give one.
    if (message) expect(seen[0]).toMatchObject({ message });
  });

  // Null and empty values are treated alike: either one missing ends in the error state before the
  // use case is reached.
  it.each([
    ['', '00458377'],
    ['link-token', ''],
    [null, '00458377'],
    ['link-token', null],
  ])('with the token %j and user id %j fails without a request', async (token, userId) => {
    const { cubit, checkToken, seen } = setup();
    await cubit.loadStep2(token, userId);
    expect(checkToken).not.toHaveBeenCalled();
    expect(seen).toEqual([
      expect.objectContaining({ kind: 'AccountActivationError', message: 'ERROR.UNEXPECTED' }),
    ]);
  });

  // Tries both calls in two states outside the Loaded family: first while the token check is still
  // due, then after it has failed. The failed check's own error must stay the only emission.
  it('ignores number checks and submissions outside the form states', async () => {
    const { cubit, activate, seen } = setup(async () => left(new ServerFailure()));
    cubit.checkInsuredNumber('x');
    await cubit.submitForm(entity());
    await cubit.loadStep2('t', 'u');
    cubit.checkInsuredNumber('x');
    await cubit.submitForm(entity());
    expect(activate).not.toHaveBeenCalled();
    expect(seen.map((s) => s.kind)).toEqual(['AccountActivationError']);
  });

  // Walks the form through a bad number, a missing password, a server refusal and a good number.
  // Each state takes the token id from the one before, so losing it once would lose it for the
  // rest.
  it('keeps the token id through number checks and form errors, within the Loaded family', async () => {
    const { cubit, seen } = setup(undefined, async () =>
      right(commonResponse(undefined, { a: 'A', b: 'B' })),
    );
    await cubit.loadStep2('t', 'u');
    cubit.checkInsuredNumber('12x');
    // Built directly, since the helper would fill in its default password.
    await cubit.submitForm(
      new AccountActivationStep2Entity('tok-1', '00458377', new Date(1985, 1, 14), undefined),
    );
    await cubit.submitForm(entity());
    cubit.checkInsuredNumber('123');
    expect(seen.map((s) => s.kind)).toEqual([
      'AccountActivationLoaded',
      'InsuredNumberNotValid',
      'AccountActivationFormNotValid',
      'AccountActivationFormError',
      'AccountActivationLoaded',
    ]);
    // The cubit's guards test for this base class. A form state outside it would make later checks
    // and submissions do nothing.
    for (const state of seen) {
      expect(state).toBeInstanceOf(step2.AccountActivationLoaded);
      expect(state).toMatchObject({ tokenId: 'tok-1' });
    }
    expect(seen[2]).toMatchObject({ insuredNumberValid: true, birthdateValid: true, passwordValid: false });
    expect(seen[3]).toMatchObject({ message: '• A\n• B' });
    // The text form gives the field's name in place of its value.
    expect(String(seen[0])).not.toContain('tok-1');
  });

  // Unlike step 1, a refusal or failure here ends in FormError, which keeps the token id and lets
  // the member try again.
  it.each(outcomes)(
    'submits and, with %s, ends in the matching state',
    async (_, answer, succeeded, message) => {
      const { cubit, activate, seen } = setup(undefined, answer);
      await cubit.loadStep2('t', 'u');
      await cubit.submitForm(entity());
      // A second, separate entity, matched by its fields.
      expect(activate).toHaveBeenCalledExactlyOnceWith(entity());
      const last = seen.at(-1);
      expect(last).toBeInstanceOf(
        succeeded ? step2.AccountActivationSuccess : step2.AccountActivationFormError,
      );
      expect(last).toMatchObject({ message });
    },
  );

  // Submitting in step 2 emits nothing until the reply, so the state stays Loaded and cannot stop
  // a second tap. The private submitting flag does, and it is set before the first call reaches
  // its await.
  it('sends one request for two taps before the reply, and accepts a new one after it', async () => {
    const reply = deferred<Reply>();
    const { cubit, activate } = setup(undefined, () => reply.promise);
    await cubit.loadStep2('t', 'u');
    const first = cubit.submitForm(entity());
    await cubit.submitForm(entity());
    expect(activate).toHaveBeenCalledOnce();
    // A refusal keeps the state in the Loaded family, and the finally block clears the flag; the
    // third submission needs both. It gets the same, already resolved, reply.
    reply.resolve(right(commonResponse(undefined, { a: 'A' })));
    await first;
    await cubit.submitForm(entity());
    expect(activate).toHaveBeenCalledTimes(2);
  });

  // Success lies outside the Loaded family, so the guards of both methods return early and the
  // success stays the last state.
  it('ignores everything after the success', async () => {
    const { cubit, activate, seen } = setup();
    await cubit.loadStep2('t', 'u');
    await cubit.submitForm(entity());
    cubit.checkInsuredNumber('x');
    await cubit.submitForm(entity());
    expect(activate).toHaveBeenCalledOnce();
    expect(seen.at(-1)).toBeInstanceOf(step2.AccountActivationSuccess);
  });
});
