/*
 * Runs loadReimbursements on a real ReimbursementsCubit and use case, with the repository replaced
 * by a function that each case supplies. That function resolves to a right (a reply), resolves to
 * a left (a failure) or rejects. The cases then compare the recorded sequence of states, or the
 * cubit's last state, with what that answer should lead to.
 */
import type { TokenExpiredError } from '../../../../core/bloc/call-state';
import { describe, expect, it } from 'vitest';
import {
  ExpiredRefreshTokenFailure,
  type Failure,
  OfflineFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import { type Either, left, right } from '../../../../core/util/either';
import type { ReimbursementResponseEntity } from '../../domain/entities/reimbursement-response-entity';
import type { ReimbursementsRepository } from '../../domain/repositories/reimbursements-repository';
import { GetReimbursementsListUseCase } from '../../domain/usecases/get-reimbursements-list-use-case';
import { line } from '../../../../test/reimbursement-fixtures';
import {
  ReimbursementsCubit,
  ReimbursementsError,
  ReimbursementsInitial,
  ReimbursementsLoaded,
  ReimbursementsLoading,
  type ReimbursementsState,
} from './reimbursements-cubit';

/**
 * The answer is passed as a function, not as a promise, so a rejection comes into being when the
 * repository is called and the cubit is there to catch it.
 */
function cubitAnswering(answer: () => Promise<Either<Failure, ReimbursementResponseEntity>>) {
  const repository: ReimbursementsRepository = { getReimbursements: answer };
  const cubit = new ReimbursementsCubit(new GetReimbursementsListUseCase(repository));
  const states: ReimbursementsState[] = [];
  // Subscribing does not replay the current state, so the recorded sequences start at
  // ReimbursementsLoading and the initial state has to be read from cubit.state.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * The statistics are fixed, not computed from the lines: a history of four lines still says
 * reimbursementCount 1. An empty history needs an explicit [], since leaving the argument out
 * gives one default line.
 */
const history = (reimbursements = [line()]): ReimbursementResponseEntity => ({
  reimbursements,
  statistics: [{ year: 2026, groups: [], totalRefund: 9, reimbursementCount: 1 }],
  treatementTypes: ['Consultation'],
  stateTypes: ['Payé'],
});

describe('ReimbursementsCubit.loadReimbursements', () => {
  it('starts in the initial state, then loads the lines, the lists and the statistics', async () => {
    const reply = history();
    const { cubit, states } = cubitAnswering(async () => right(reply));
    expect(cubit.state).toBeInstanceOf(ReimbursementsInitial);
    await cubit.loadReimbursements();
    expect(states.map((state) => state.kind)).toEqual(['ReimbursementsLoading', 'ReimbursementsLoaded']);
    const loaded = states[1] as ReimbursementsLoaded;
    // toBe compares identity: the cubit passes on the reply's own array, without copying or
    // sorting it.
    expect(loaded.reimbursements).toBe(reply.reimbursements);
    expect(loaded.statistics).toBe(reply.statistics);
    expect(loaded.stateTypes).toEqual(['Payé']);
    expect(loaded.treatementTypes).toEqual(['Consultation']);
  });

  it('derives the beneficiaries in first-occurrence order, letter case telling names apart', async () => {
    const a = { beneficiaryFirstname: 'Élodie', beneficiaryLastname: 'Girard' };
    const b = { beneficiaryFirstname: 'Lucas', beneficiaryLastname: 'Girard' };
    const aLower = { beneficiaryFirstname: 'élodie', beneficiaryLastname: 'Girard' };
    // The third line repeats the first and adds no label, while the fourth differs in the case of
    // its first letter alone and adds one: four lines, three beneficiaries.
    const { cubit } = cubitAnswering(async () => right(history([line(a), line(b), line(a), line(aLower)])));
    await cubit.loadReimbursements();
    const loaded = cubit.state as ReimbursementsLoaded;
    expect(loaded.beneficiaries.map((person) => person.label)).toEqual([
      'Élodie Girard',
      'Lucas Girard',
      'élodie Girard',
    ]);
  });

  it('loads an empty history with no line and no beneficiary', async () => {
    const { cubit } = cubitAnswering(async () => right(history([])));
    await cubit.loadReimbursements();
    expect(cubit.state).toBeInstanceOf(ReimbursementsLoaded);
    expect((cubit.state as ReimbursementsLoaded).beneficiaries).toEqual([]);
  });

  // The first two failures are built without a message and yield translation keys; the third
  // brings its own text, which must reach the state unchanged.
  it.each<[string, Failure, string]>([
    ['offline', new OfflineFailure(), 'ERROR.OFFLINE'],
    ['a server failure', new ServerFailure(), 'ERROR.SERVER'],
    ['a server text', new ServerFailure({ message: 'Service fermé' }), 'Service fermé'],
  ])('%s gives the error state with its message', async (_case, failure, message) => {
    const { cubit, states } = cubitAnswering(async () => left(failure));
    await cubit.loadReimbursements();
    expect(states.map((state) => state.kind)).toEqual(['ReimbursementsLoading', 'ReimbursementsError']);
    expect((cubit.state as ReimbursementsError).message).toBe(message);
  });

  it('an expired sign-in gives the token-expired state alone', async () => {
    const { cubit, states } = cubitAnswering(async () => left(new ExpiredRefreshTokenFailure()));
    await cubit.loadReimbursements();
    // The full sequence is compared, so a ReimbursementsError emitted beside the token-expired
    // state would fail the case.
    expect(states.map((state) => state.kind)).toEqual(['ReimbursementsLoading', 'TokenExpiredError']);
    expect((cubit.state as TokenExpiredError).message).toBe('ERROR.EXPIRED_TOKEN_FAILURE');
  });

  it('an error thrown during the load gives the unexpected-error message, never a lasting spinner', async () => {
    // Here the repository rejects instead of answering with a left, which is the path of an
    // unforeseen exception.
    const { cubit, states } = cubitAnswering(() => Promise.reject(new TypeError('boom')));
    await expect(cubit.loadReimbursements()).resolves.toBeUndefined();
    expect(states[0]).toBeInstanceOf(ReimbursementsLoading);
    // The text of the exception, "boom", must not reach the state; the member gets the general key
    // instead.
    expect(cubit.state).toEqual(new ReimbursementsError('ERROR.UNEXPECTED'));
  });
});
