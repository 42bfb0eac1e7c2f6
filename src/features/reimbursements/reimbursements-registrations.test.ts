/*
 * Checks, over the in-memory set-up, that the service locator builds a new reimbursement
 * controller on each request and that it starts in its initial state. The locator is shared by the
 * tests, so it is filled once before them and reset afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../core/service-locator/service-locator';
import { initInMemory } from '../../test/init-in-memory';
import {
  ReimbursementListCubit,
  ReimbursementListLoading,
} from './presentation/cubit/reimbursement-list-cubit';
import { ReimbursementsCubit, ReimbursementsInitial } from './presentation/cubit/reimbursements-cubit';

describe('the reimbursement registrations', () => {
  beforeAll(async () => {
    await initInMemory();
  });
  afterAll(() => sl.reset());

  it.each([
    [ReimbursementsCubit, ReimbursementsInitial],
    [ReimbursementListCubit, ReimbursementListLoading],
  ] as const)('%o is a factory of controllers in their initial state', (type, initial) => {
    // The cast affects type checking alone; at run time type is whichever class the row holds.
    const first = sl.get(type as typeof ReimbursementsCubit);
    expect(first).toBeInstanceOf(type);
    expect(first).not.toBe(sl.get(type as typeof ReimbursementsCubit));
    expect(first.state).toBeInstanceOf(initial);
  });
});
