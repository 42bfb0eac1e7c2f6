/*
 * Checks the state sequences of the two PDF download cubits, ContractCubit and EulaCubit, with
 * fake use cases that return a fixed result. Each run must emit its loading state and then one
 * final state, taken from the Either the use case gave. A last table covers a use case that
 * rejects, where the cubit must still leave its loading state.
 */
import { TokenExpiredError } from '../../../../core/bloc/call-state';
import {
  ExpiredRefreshTokenFailure,
  FileNotFoundFailure,
  OfflineFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/error/failures';
import { left, right, type Either } from '../../../../core/util/either';
import type { GetContractFileUseCase } from '../../domain/usecases/get-contract-file-use-case';
import type { GetEulaFileUseCase } from '../../domain/usecases/get-eula-file-use-case';
import {
  ContractCubit,
  ContractError,
  ContractInitial,
  ContractLoading,
  ContractRetrieved,
  type ContractState,
} from './contract-cubit';
import { EulaCubit, EulaError, EulaInitial, EulaLoaded, EulaLoading, type EulaState } from './eula-cubit';

/**
 * Shared by the contract tests; the fake use case never looks inside it, so only its being passed
 * along unchanged matters.
 */
const contract = { id: 7, label: 'Contrat santé' };

describe('ContractCubit.getContractFile', () => {
  // Each row gives the use case's result and the state it must end in. Failures without a server
  // message turn into a translation key, while a ServerFailure's own text is kept: 'Indisponible'
  // stays 'Indisponible'.
  it.each<[string, Either<Failure, string>, ContractState]>([
    ['a downloaded file', right('/tmp/contrat.pdf'), new ContractRetrieved('/tmp/contrat.pdf')],
    [
      'an expired sign-in: the token-expired state alone',
      left(new ExpiredRefreshTokenFailure()),
      new TokenExpiredError('ERROR.EXPIRED_TOKEN_FAILURE'),
    ],
    ['no file name header', left(new FileNotFoundFailure()), new ContractError('ERROR.FILE_NOT_FOUND')],
    [
      'a server text',
      left(new ServerFailure({ message: 'Indisponible' })),
      new ContractError('Indisponible'),
    ],
  ])('%s', async (_name, result, final) => {
    const execute = vi.fn(async () => result);
    const cubit = new ContractCubit({ execute } as unknown as GetContractFileUseCase);
    expect(cubit.state).toBeInstanceOf(ContractInitial);
    const states: ContractState[] = [];
    // Subscribing does not replay the current state, so ContractInitial is checked beforehand and
    // the list below starts with the loading state.
    cubit.subscribe((s) => states.push(s));

    await cubit.getContractFile(contract);
    expect(execute).toHaveBeenCalledWith(contract);
    expect(states).toEqual([new ContractLoading(), final]);
    // toEqual compares fields but ignores classes, so the class of the final state is checked
    // separately.
    expect(states[1]).toBeInstanceOf(final.constructor);
  });
});

describe('EulaCubit.loadEula', () => {
  // The double slash in the path is deliberate input: the cubit must hand the path on exactly as
  // received, without normalising it.
  it.each<[string, Either<Failure, string>, EulaState]>([
    ['a downloaded file', right('/tmp//Orbemi_CGU.pdf'), new EulaLoaded('/tmp//Orbemi_CGU.pdf')],
    ['offline', left(new OfflineFailure()), new EulaError('ERROR.OFFLINE')],
  ])('%s', async (_name, result, final) => {
    const cubit = new EulaCubit({ execute: async () => result } as unknown as GetEulaFileUseCase);
    expect(cubit.state).toBeInstanceOf(EulaInitial);
    const states: EulaState[] = [];
    cubit.subscribe((s) => states.push(s));

    // Not awaited yet, because the loading state is emitted synchronously, before the first await
    // in loadEula, and can only be observed while the promise is pending.
    const loading = cubit.loadEula();
    expect(cubit.isLoading).toBe(true);
    expect(cubit.state).toBeInstanceOf(EulaLoading);
    await loading;
    expect(cubit.isLoading).toBe(false);
    expect(states).toEqual([new EulaLoading(), final]);
  });
});

describe('a download that throws instead of returning a failure', () => {
  // The rows hold functions rather than results, so each cubit is built and run inside its own
  // test, after console.error has been silenced.
  it.each([
    [
      'ContractCubit',
      async () => {
        const execute = async () => Promise.reject(new TypeError('boom'));
        const cubit = new ContractCubit({ execute } as unknown as GetContractFileUseCase);
        await cubit.getContractFile(contract);
        return cubit.state;
      },
      new ContractError('ERROR.UNEXPECTED'),
    ],
    [
      'EulaCubit',
      async () => {
        const execute = async () => Promise.reject(new TypeError('boom'));
        const cubit = new EulaCubit({ execute } as unknown as GetEulaFileUseCase);
        await cubit.loadEula();
        return cubit.state;
      },
      new EulaError('ERROR.UNEXPECTED'),
    ],
  ])('%s ends in its error state, not in its loading state, and never rejects', async (_name, run, final) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // One assertion covers two rules: a rejection would fail `resolves`, and a cubit stuck in
    // loading would not equal the error state.
    await expect(run()).resolves.toEqual(final);
  });
});
