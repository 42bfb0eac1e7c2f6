/*
 * Checks that the deferred repository postpones its load until the first call, shares one load
 * among callers, and forgets a load that failed. A counting mock takes the loader's place, so the
 * tests can assert the number of loads beside the results.
 */
import { describe, expect, it, vi } from 'vitest';
import { right } from '../../../../core/util/either';
import type { ReimbursementsRepository } from '../../domain/repositories/reimbursements-repository';
import { DeferredReimbursementsRepository } from './deferred-reimbursements-repository';

const history = { reimbursements: [], statistics: [], treatementTypes: [], stateTypes: [] };
const loaded: ReimbursementsRepository = { getReimbursements: async () => right(history) };

describe('DeferredReimbursementsRepository', () => {
  it('loads its implementation once, at the first call', async () => {
    const load = vi.fn(async () => loaded);
    const repository = new DeferredReimbursementsRepository(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so they must share the pending promise; keeping
    // only the resolved repository would load twice here.
    await Promise.all([repository.getReimbursements(), repository.getReimbursements()]);
    expect(await repository.getReimbursements()).toEqual(right(history));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the call whose load failed, and loads again at the next one', async () => {
    const load = vi
      .fn<() => Promise<ReimbursementsRepository>>()
      .mockRejectedValueOnce(new Error('chunk not loaded'))
      .mockResolvedValue(loaded);
    const repository = new DeferredReimbursementsRepository(load);
    // Awaited before the next call because a call made while the load is pending would share its
    // rejection instead of starting a second load.
    await expect(repository.getReimbursements()).rejects.toThrow('chunk not loaded');
    expect(await repository.getReimbursements()).toEqual(right(history));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
