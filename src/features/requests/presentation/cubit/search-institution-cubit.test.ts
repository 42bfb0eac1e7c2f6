/*
 * Checks the clinic search from its arguments to its final state, with the use case faked by an
 * answer each test supplies. A missing department must stop the search before anything is sent;
 * otherwise a loading state comes first and exactly one outcome follows. Results, server texts, a
 * rejection and an expired sign-in each have their expected outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExpiredRefreshTokenFailure, type Failure, ServerFailure } from '../../../../core/error/failures';
import { type Either, left, right } from '../../../../core/util/either';
import { clinic } from '../../../../test/institution-fixtures';
import type { InstitutionEntity } from '../../domain/entities/institution-entity';
import type { SearchInstitutionsUseCase } from '../../domain/usecases/search-institutions-use-case';
import {
  SearchInstitutionCubit,
  SearchInstitutionDepartmentError,
  SearchInstitutionError,
  SearchInstitutionList,
  type SearchInstitutionState,
} from './search-institution-cubit';

const found: InstitutionEntity[] = [clinic('A')];

function setup(answer: () => Promise<Either<Failure, InstitutionEntity[]>>) {
  const execute = vi.fn(answer);
  const cubit = new SearchInstitutionCubit({ execute } as unknown as SearchInstitutionsUseCase);
  const states: SearchInstitutionState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, execute };
}

describe('SearchInstitutionCubit', () => {
  it('asks for a department and sends nothing without one', async () => {
    const { cubit, states, execute } = setup(async () => right(found));
    // City and name are filled in, so only the missing department can stop the search. No loading
    // state appears, because the check comes before it.
    await cubit.searchInstitutions('Paris', undefined, 'Clinique');
    expect(states).toEqual([new SearchInstitutionDepartmentError()]);
    expect(execute).not.toHaveBeenCalled();
  });

  // Each row pairs an answer with the state it must lead to. An empty server text falls back to
  // the generic key, although the failure has a code.
  it.each([
    ['results', async () => right(found), new SearchInstitutionList(found)],
    [
      'a server text',
      async () => left(new ServerFailure({ code: 3, message: 'Indisponible' })),
      new SearchInstitutionError('Indisponible'),
    ],
    [
      'a code without text',
      async () => left(new ServerFailure({ code: 3, message: '' })),
      new SearchInstitutionError('ERROR.SERVER'),
    ],
    ['a throw', () => Promise.reject(new Error('boom')), new SearchInstitutionError('ERROR.UNEXPECTED')],
  ] as const)('shows %s after the loading state', async (_, answer, expected) => {
    const { cubit, states, execute } = setup(answer);
    await cubit.searchInstitutions('Paris', { id: '75', name: 'Paris' }, 'Clinique');
    expect(states.map((s) => s.kind)).toEqual(['SearchInstitutionLoading', expected.kind]);
    expect(states[1]).toEqual(expected);
    // The three arguments reach the use case unchanged and in the same order.
    expect(execute).toHaveBeenCalledWith('Paris', { id: '75', name: 'Paris' }, 'Clinique');
  });

  it('reports an expired sign-in in its own state', async () => {
    const { cubit, states } = setup(async () => left(new ExpiredRefreshTokenFailure()));
    // Empty city and name do not stop a search; only the department is required.
    await cubit.searchInstitutions('', { id: '75', name: 'Paris' }, '');
    expect(states.at(-1)?.kind).toBe('TokenExpiredError');
  });
});
