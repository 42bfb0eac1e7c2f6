/*
 * Two lookups in a row must give distinct controllers of the requested type once the in-memory
 * setup has run, so neither page sees the other's state.
 */
import { sl } from '../../core/service-locator/service-locator';
import { initInMemory } from '../../test/init-in-memory';
import { MonthlyStatementCubit } from './presentation/cubit/monthly-statement-cubit';

describe('the registrations of the statements page', () => {
  beforeAll(async () => {
    await initInMemory();
  });
  afterAll(() => sl.reset());

  it.each([MonthlyStatementCubit])('%o is a factory', (type) => {
    const first = sl.get(type);
    expect(first).toBeInstanceOf(type);
    expect(first).not.toBe(sl.get(type));
  });
});
