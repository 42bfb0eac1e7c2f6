/**
 * The process-wide registry. Entries are keyed by a class (an abstract class stands for an
 * interface) or, for platform objects that have no class of ours, by a `Token`.
 */

export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassKey<T> = abstract new (...args: any[]) => T;
export type Key<T> = ClassKey<T> | Token<T>;

type Entry =
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'lazySingleton'; create: () => unknown; instance?: { value: unknown } };

export class ServiceNotRegisteredError extends Error {
  constructor(key: Key<unknown>) {
    super(`Nothing is registered for ${key.name}`);
    this.name = 'ServiceNotRegisteredError';
  }
}

export class ServiceLocator {
  #entries = new Map<Key<unknown>, Entry>();

  /** Every `get` runs `create` and returns a new instance. */
  registerFactory<T>(key: Key<T>, create: () => T): void {
    this.#entries.set(key, { kind: 'factory', create });
  }

  /** The first `get` runs `create`; later ones return that same instance. */
  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    this.#entries.set(key, { kind: 'lazySingleton', create });
  }

  /** Registers an instance that already exists. */
  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.#entries.set(key, { kind: 'lazySingleton', create: () => instance, instance: { value: instance } });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.#entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.#entries.get(key);
    if (!entry) throw new ServiceNotRegisteredError(key);
    if (entry.kind === 'factory') return entry.create() as T;
    if (!entry.instance) entry.instance = { value: entry.create() };
    return entry.instance.value as T;
  }

  /** Forgets every entry; for tests only. */
  reset(): void {
    this.#entries.clear();
  }
}

/** The one registry of the process. */
export const sl = new ServiceLocator();
