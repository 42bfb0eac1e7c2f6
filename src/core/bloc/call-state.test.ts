/*
 * Checks how the result of a use case becomes a controller state, using two small state classes in
 * place of a real controller's. Prepared results go through signedInCallState and callState with
 * the same state builders, so the two differ just where an expired sign-in is concerned. Further
 * cases make the call or the value builder throw, or replace the failure wording, and failureState
 * is also tested directly, without a call around it.
 */
import {
  CacheFailure,
  DeniedFailure,
  ExpiredRefreshTokenFailure,
  OfflineFailure,
  ServerFailure,
  type Failure,
} from '../error/failures';
import { left, right, type Either } from '../util/either';
import { callState, failureState, signedInCallState, TokenExpiredError, type CallStates } from './call-state';

class Loaded {
  readonly kind = 'Loaded' as const;
  constructor(readonly value: number) {}
}

class Failed {
  readonly kind = 'Failed' as const;
  constructor(readonly message: string) {}
}

/**
 * Shared by the tests; those that need another value builder or their own wording spread it and
 * override that one member.
 */
const states: CallStates<number, Loaded, Failed> = {
  value: (value) => new Loaded(value),
  error: (message) => new Failed(message),
  thrown: 'The test call failed',
};

/**
 * Wraps a ready result as the use case function the runners expect, so the same result can be run
 * twice.
 */
const returning = (result: Either<Failure, number>) => () => Promise.resolve(result);

describe('signedInCallState and callState', () => {
  // Columns: test name, the call's result, the state from signedInCallState, the state from
  // callState. The last two differ only in the expired sign-in row.
  it.each<[string, Either<Failure, number>, Loaded | Failed | TokenExpiredError, Loaded | Failed]>([
    ['a value', right(4), new Loaded(4), new Loaded(4)],
    [
      'an expired sign-in',
      left(new ExpiredRefreshTokenFailure()),
      new TokenExpiredError('ERROR.EXPIRED_TOKEN_FAILURE'),
      new Failed('ERROR.EXPIRED_TOKEN_FAILURE'),
    ],
    ['offline', left(new OfflineFailure()), new Failed('ERROR.OFFLINE'), new Failed('ERROR.OFFLINE')],
    [
      'a server text',
      left(new ServerFailure({ message: 'Indisponible' })),
      new Failed('Indisponible'),
      new Failed('Indisponible'),
    ],
    [
      'two refusals',
      left(new DeniedFailure(['Un', 'Deux'])),
      new Failed('• Un\n• Deux'),
      new Failed('• Un\n• Deux'),
    ],
  ])('%s', async (_name, result, signedIn, plain) => {
    const signedInState = await signedInCallState(returning(result), states);
    expect(signedInState).toEqual(signedIn);
    // toEqual ignores the class of an object, so the instance check is what rejects a plain object
    // with equal fields.
    expect(signedInState).toBeInstanceOf(signedIn.constructor);
    const plainState = await callState(returning(result), states);
    expect(plainState).toEqual(plain);
    expect(plainState).toBeInstanceOf(plain.constructor);
  });

  it.each([
    ['signedInCallState', signedInCallState],
    ['callState', callState],
  ] as const)(
    '%s: a call that throws gives the error state with ERROR.UNEXPECTED and a log line',
    async (_name, run) => {
      const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
      const state = await run(() => Promise.reject(new TypeError('secret detail')), states);
      expect(state).toEqual(new Failed('ERROR.UNEXPECTED'));
      // The exact match proves that the log holds the error's name but not its message, "secret
      // detail".
      expect(printed).toHaveBeenCalledWith('The test call failed: TypeError');
    },
  );

  it('a value the controller cannot read gives the error state, never a rejection', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = await signedInCallState(returning(right(1)), {
      ...states,
      // The builder runs inside the same try as the call, so its RangeError ends in the error
      // state too.
      value: () => {
        throw new RangeError('unreadable');
      },
    });
    expect(state).toEqual(new Failed('ERROR.UNEXPECTED'));
  });

  it("a controller's own wording of a failure reaches its error state and the token-expired state", async () => {
    const text = (failure: Failure) => (failure instanceof CacheFailure ? 'OWN.TEXT' : `OWN.${failure.kind}`);
    expect(await signedInCallState(returning(left(new CacheFailure())), { ...states, text })).toEqual(
      new Failed('OWN.TEXT'),
    );
    expect(await callState(returning(left(new CacheFailure())), { ...states, text })).toEqual(
      new Failed('OWN.TEXT'),
    );
    // Here the wording passes through failureState: the kind gives
    // "OWN.ExpiredRefreshTokenFailure", carried by TokenExpiredError instead of Failed.
    expect(
      await signedInCallState(returning(left(new ExpiredRefreshTokenFailure())), { ...states, text }),
    ).toEqual(new TokenExpiredError('OWN.ExpiredRefreshTokenFailure'));
  });
});

describe('failureState', () => {
  it('gives TokenExpiredError for an expired sign-in alone, the error state for any other failure', () => {
    const error = (message: string) => new Failed(message);
    expect(failureState(new ExpiredRefreshTokenFailure(), error)).toEqual(
      new TokenExpiredError('ERROR.EXPIRED_TOKEN_FAILURE'),
    );
    // Without a message of its own, a ServerFailure falls back to the key "ERROR.SERVER".
    expect(failureState(new ServerFailure(), error)).toEqual(new Failed('ERROR.SERVER'));
  });
});
