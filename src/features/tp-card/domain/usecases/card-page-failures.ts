/*
 * Runs one card page operation and folds its outcome, value or throw, into an `Either`.
 */
import { FileNotFoundException } from '../../../../core/error/exceptions';
import { type Failure, FileNotFoundFailure, ServerFailure } from '../../../../core/error/failures';
import { type Either, left, right } from '../../../../core/util/either';

/** The card page's operations: `FileNotFoundException` gives `FileNotFoundFailure`, any other error `ServerFailure`. */
export async function cardPageResult<T>(run: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    // The `await` must stay inside the try for a rejection to reach the catch.
    return right(await run());
  } catch (error) {
    return left(error instanceof FileNotFoundException ? new FileNotFoundFailure() : new ServerFailure());
  }
}
