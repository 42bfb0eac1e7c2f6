/*
 * Checks, against the in-memory wiring, that the locator builds a separate request-history
 * controller on each lookup and that a new one starts in its loading state.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { sl } from '../../core/service-locator/service-locator';
import { initInMemory } from '../../test/init-in-memory';
import { RequestHistoryCubit, RequestHistoryLoading } from './presentation/cubit/request-history-cubit';

beforeAll(async () => {
  await initInMemory();
});
afterAll(() => sl.reset());

it('gives each page a new history controller, still loading', () => {
  const first = sl.get(RequestHistoryCubit);
  expect(first).not.toBe(sl.get(RequestHistoryCubit));
  expect(first.state).toBeInstanceOf(RequestHistoryLoading);
});
