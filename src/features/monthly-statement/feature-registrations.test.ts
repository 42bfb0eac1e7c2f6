/*
 * Checks the service locator's wiring for three features against an in-memory set-up: page
 * controllers must be new at each lookup, and the news repository must work through its
 * registration.
 */
import { ServerFailure } from '../../core/error/failures';
import { sl } from '../../core/service-locator/service-locator';
import { expectFailure } from '../../test/either-results';
import { initInMemory } from '../../test/init-in-memory';
import { LicencesCubit } from '../about/presentation/cubit/licences-cubit';
import { NewsRepository } from '../news/domain/repositories/news-repository';
import { NewsCubit } from '../news/presentation/cubit/news-cubit';
import { MonthlyStatementCubit } from './presentation/cubit/monthly-statement-cubit';

describe('the registrations of the statements, news and about pages', () => {
  // Runs once for the whole suite, so lazy singletons are shared by these tests until the reset at
  // the end.
  beforeAll(async () => {
    await initInMemory();
  });
  afterAll(() => sl.reset());

  it.each([MonthlyStatementCubit, NewsCubit, LicencesCubit])('%o is a factory', (type) => {
    // The cast is for the type checker; at run time the listed class is the key.
    const first = sl.get(type as typeof NewsCubit);
    expect(first).toBeInstanceOf(type);
    // A singleton registration would return the same object twice and fail here.
    expect(first).not.toBe(sl.get(type as typeof NewsCubit));
  });

  it('loads the news data layer with the first download', async () => {
    const repository = sl.get(NewsRepository);
    const news = { id: undefined, label: 'Sans identifiant', fileName: undefined, link: undefined };
    expectFailure(await repository.getNewsFile(news), new ServerFailure());
  });
});
