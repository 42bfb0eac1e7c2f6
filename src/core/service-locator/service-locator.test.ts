/*
 * Exercises the registry's three kinds of entry and its failure on an unknown key. Small local
 * classes serve as keys, including an abstract one registered with a concrete implementation. Each
 * case builds its own ServiceLocator, so the process-wide one stays untouched.
 */
import { ServiceLocator, ServiceNotRegisteredError, Token } from './service-locator';

abstract class Repo {
  abstract name(): string;
}
class RepoImpl implements Repo {
  constructor(readonly dep: Dep) {}
  name() {
    return 'impl';
  }
}
class Dep {}
class Page {}

describe('ServiceLocator', () => {
  it('returns a new instance per factory fetch and one instance per lazy singleton', () => {
    const sl = new ServiceLocator();
    let created = 0;
    sl.registerLazySingleton(Dep, () => {
      created++;
      return new Dep();
    });
    // Dep is looked up inside the factory, so nothing is created until Repo is first fetched.
    sl.registerLazySingleton(Repo, () => new RepoImpl(sl.get(Dep)));
    sl.registerFactory(Page, () => new Page());
    expect(created).toBe(0);
    expect(sl.get(Page)).not.toBe(sl.get(Page));
    expect(sl.get(Repo)).toBe(sl.get(Repo));
    expect((sl.get(Repo) as RepoImpl).dep).toBe(sl.get(Dep));
    // Dep was needed by Repo and also fetched directly, yet its factory ran once.
    expect(created).toBe(1);
  });

  it('hands out a registered instance and keys platform objects by token', () => {
    const sl = new ServiceLocator();
    const store = { opened: true };
    const token = new Token<typeof store>('PreferencesStore');
    sl.registerSingleton(token, store);
    expect(sl.get(token)).toBe(store);
  });

  it('fails on a type without an entry', () => {
    const sl = new ServiceLocator();
    expect(() => sl.get(Repo)).toThrow(ServiceNotRegisteredError);
    // Tokens match by identity, and the name serves only the message.
    expect(() => sl.get(new Token('Secure'))).toThrow('Nothing is registered for Secure');
  });
});
