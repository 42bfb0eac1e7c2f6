import type { Failure } from '../error/failures';
import type { NetworkInfo } from '../network-info/network-info';
import type { Either } from '../util/either';
import { loadOnce } from './load-once';
import { callLoaded } from './repository-ladder';

/**
 * The base of a repository whose implementation `R` (with its readers and data sources) loads,
 * once, with its first call rather than with the sign-in screen. A load that fails answers that
 * call's failure (offline or server, by `callLoaded`) and is tried again by the next call.
 */
export abstract class DeferredRepository<R> {
  readonly #repository: () => Promise<R>;

  constructor(
    load: () => Promise<R>,
    private readonly networkInfo: NetworkInfo,
  ) {
    this.#repository = loadOnce(load);
  }

  /** Runs `operation` on the loaded implementation. */
  protected whenLoaded<T>(
    operation: (repository: R) => Promise<Either<Failure, T>>,
  ): Promise<Either<Failure, T>> {
    return callLoaded(this.#repository, this.networkInfo, operation);
  }
}
