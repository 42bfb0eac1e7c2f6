import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';

export abstract class EulaRepository {
  /** The path of the downloaded terms-of-use PDF. */
  abstract getEulaPdfFile(): Promise<Either<Failure, string>>;
}
