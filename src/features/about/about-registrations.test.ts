/*
 * Checks that registerAbout wires the licence page so that a failed import of the reader module
 * does not block later attempts. The mocked module throws on its first import, and two cubits in
 * turn load through the one registered repository. The service locator is shared between tests, so
 * it is reset after each.
 */
import { FakeNetworkInfo } from '../../core/network-info/fake-network-info';
import { NetworkInfo } from '../../core/network-info/network-info';
import { sl } from '../../core/service-locator/service-locator';
import { right } from '../../core/util/either';
import { initInMemory } from '../../test/init-in-memory';
import { registerAbout } from './about-registrations';
import { LicencesCubit, LicencesError, LicencesLoaded } from './presentation/cubit/licences-cubit';

/**
 * vi.mock is hoisted above the imports, so its factory can only use a counter that is hoisted too.
 */
const reader = vi.hoisted(() => ({ imports: 0 }));

// The licence list's reader fails to arrive once (offline), then loads.
vi.mock('./data/licence-list-source', () => {
  reader.imports++;
  if (reader.imports === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return {
    LicenceListSource: class {
      load = async () => right([]);
    },
  };
});

afterEach(() => sl.reset());

test('a licence reader that cannot be loaded ends the page on its offline message, and loads the next time', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  sl.registerSingleton(NetworkInfo, new FakeNetworkInfo(false));
  registerAbout();

  const first = sl.get(LicencesCubit);
  await expect(first.load()).resolves.toBeUndefined();
  expect(first.state).toEqual(new LicencesError('ERROR.OFFLINE'));

  // The fake network is still offline: this load succeeds because the second import does, not
  // because a connection came back.
  const second = sl.get(LicencesCubit);
  await second.load();
  expect(second.state).toBeInstanceOf(LicencesLoaded);
});

describe('the registrations of the about pages', () => {
  beforeEach(async () => {
    await initInMemory();
  });

  it.each([LicencesCubit])('%o is a factory', (type) => {
    const first = sl.get(type);
    expect(first).toBeInstanceOf(type);
    expect(first).not.toBe(sl.get(type));
  });
});
