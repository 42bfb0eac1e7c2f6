/*
 * Checks the news registrations against the real service locator, set up in memory once for the
 * whole suite and reset at the end.
 */
import { ServerFailure } from '../../core/error/failures';
import { sl } from '../../core/service-locator/service-locator';
import { expectFailure } from '../../test/either-results';
import { initInMemory } from '../../test/init-in-memory';
import { NewsRepository } from './domain/repositories/news-repository';
import { NewsCubit } from './presentation/cubit/news-cubit';

describe('the registrations of the news page', () => {
  beforeAll(async () => {
    await initInMemory();
  });
  afterAll(() => sl.reset());

  it.each([NewsCubit])('%o is a factory', (type) => {
    const first = sl.get(type);
    expect(first).toBeInstanceOf(type);
    // A page closes its cubit when it goes, so a shared instance would reach the next page already
    // closed.
    expect(first).not.toBe(sl.get(type));
  });

  it('loads the news data layer with the first download', async () => {
    const repository = sl.get(NewsRepository);
    // Without an id the data source refuses before any request, so the call needs no server.
    const news = { id: undefined, label: 'Sans identifiant', fileName: undefined, link: undefined };
    expectFailure(await repository.getNewsFile(news), new ServerFailure());
  });
});
