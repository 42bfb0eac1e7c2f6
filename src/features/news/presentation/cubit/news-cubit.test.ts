/*
 * Checks that a news download ends in an error state, whether the failure is expected or not. The
 * cubit runs over the real use case, with a deferred repository that can't load or a repository
 * that rejects.
 */
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import type { NewsEntity } from '../../../common/domain/entities/news-entity';
import { DeferredNewsRepository } from '../../data/repositories/deferred-news-repository';
import type { NewsRepository } from '../../domain/repositories/news-repository';
import { GetNewsFileUseCase } from '../../domain/usecases/get-news-file-use-case';
import { NewsCubit, NewsError, type NewsState } from './news-cubit';

const news: NewsEntity = { id: 7, label: 'Guide', fileName: 'guide.pdf', link: undefined };

/**
 * `states` holds only what is emitted after subscribing, so the initial state isn't in it.
 */
function cubitOver(repository: NewsRepository) {
  const cubit = new NewsCubit(new GetNewsFileUseCase(repository));
  const states: NewsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

test.each([
  ['offline', false, 'ERROR.OFFLINE'],
  ['online', true, 'ERROR.SERVER'],
])('a download whose data layer cannot be loaded %s ends in its message', async (_case, online, message) => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { cubit, states } = cubitOver(
    new DeferredNewsRepository(() => Promise.reject(new TypeError('chunk')), new FakeNetworkInfo(online)),
  );
  await expect(cubit.getNewsFile(news)).resolves.toBeUndefined();
  expect(states.map((state) => state.kind)).toEqual(['NewsLoading', 'NewsError']);
  // The load error is the same in both cases; only the network's answer decides the message.
  expect(cubit.state).toEqual(new NewsError(message));
});

test('an error that no repository knows ends in the unexpected-error message, not on the spinner', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { cubit } = cubitOver({ getNewsFile: () => Promise.reject(new RangeError('bug')) });
  await expect(cubit.getNewsFile(news)).resolves.toBeUndefined();
  // Ending in `NewsLoading` would do more than leave a spinner: `getNewsFile` returns early in
  // that state, so no later download could start.
  expect(cubit.state).toEqual(new NewsError('ERROR.UNEXPECTED'));
});
