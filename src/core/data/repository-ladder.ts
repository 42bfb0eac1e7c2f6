import {
  BiometricException,
  CacheException,
  DeniedException,
  ExpiredRefreshTokenException,
  FileNotFoundException,
  ServerException,
} from '../error/exceptions';
import {
  BiometricFailure,
  CacheFailure,
  DeniedFailure,
  ExpiredRefreshTokenFailure,
  type Failure,
  FileNotFoundFailure,
  OfflineFailure,
  ServerFailure,
} from '../error/failures';
import { log } from '../log';
import type { NetworkInfo } from '../network-info/network-info';
import { type Either, left } from '../util/either';

/**
 * How a repository turns a kind of thrown error into a failure: the failure for the errors it
 * knows, undefined for the others.
 */
export type FailureMapping = (error: unknown) => Failure | undefined;

/** `ServerException` gives `ServerFailure` with the server's text, when it sent one. */
export const fromServerException: FailureMapping = (error) =>
  error instanceof ServerException ? new ServerFailure({ message: error.serverMessage }) : undefined;

export const fromFileNotFoundException: FailureMapping = (error) =>
  error instanceof FileNotFoundException ? new FileNotFoundFailure() : undefined;

export const fromExpiredRefreshTokenException: FailureMapping = (error) =>
  error instanceof ExpiredRefreshTokenException ? new ExpiredRefreshTokenFailure() : undefined;

/** `DeniedException` gives `DeniedFailure` with the server's texts, in its order. */
export const fromDeniedException: FailureMapping = (error) =>
  error instanceof DeniedException ? new DeniedFailure(error.messages) : undefined;

export const fromCacheException: FailureMapping = (error) =>
  error instanceof CacheException ? new CacheFailure() : undefined;

export const fromBiometricException: FailureMapping = (error) =>
  error instanceof BiometricException ? new BiometricFailure() : undefined;

/**
 * Runs `call` and gives its result. When it throws, the first of `mappings` that knows the
 * error gives the failure; an error that none of them knows reaches the caller.
 */
export async function mapExceptions<T>(
  call: () => Promise<Either<Failure, T>>,
  mappings: readonly FailureMapping[],
): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    for (const mapping of mappings) {
      const failure = mapping(error);
      if (failure !== undefined) return left(failure);
    }
    throw error;
  }
}

/**
 * The ladder of a repository operation that needs the network: offline gives `OfflineFailure`
 * without calling; otherwise `call` runs. The errors of both, the connectivity check's
 * included, are mapped as by `mapExceptions`.
 */
export async function callWhenOnline<T>(
  networkInfo: NetworkInfo,
  call: () => Promise<Either<Failure, T>>,
  mappings: readonly FailureMapping[],
): Promise<Either<Failure, T>> {
  return mapExceptions(async () => {
    if (!(await networkInfo.isConnected())) return left(new OfflineFailure());
    return call();
  }, mappings);
}

/**
 * The ladder of an operation of a repository whose implementation loads with its first use
 * (`load`, which fetches that code and forgets a failed fetch): when the code cannot be loaded,
 * the answer is `OfflineFailure` offline and `ServerFailure` otherwise, as for a request that
 * could not be sent, never a rejection; the next call loads again. Otherwise `operation` runs on
 * the loaded repository.
 */
export async function callLoaded<R, T>(
  load: () => Promise<R>,
  networkInfo: NetworkInfo,
  operation: (repository: R) => Promise<Either<Failure, T>>,
): Promise<Either<Failure, T>> {
  let repository: R;
  try {
    repository = await load();
  } catch (error) {
    log.warn('The code of a repository could not be loaded', error);
    return left(await codeLoadFailure(networkInfo));
  }
  return operation(repository);
}

/**
 * The failure of code that could not be fetched, as for a request that could not be sent:
 * `OfflineFailure` offline, `ServerFailure` otherwise (and when the connectivity check fails too).
 */
export async function codeLoadFailure(networkInfo: NetworkInfo): Promise<Failure> {
  const online = await networkInfo.isConnected().catch(() => true);
  return online ? new ServerFailure() : new OfflineFailure();
}
