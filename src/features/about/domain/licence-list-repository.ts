import type { Failure } from '../../../core/error/failures';
import type { Either } from '../../../core/util/either';

/** One package bundled in the app, with its licence. */
export interface LicenceEntry {
  readonly name: string;
  readonly version: string;
  /** The licence's short name ("MIT"), empty when the package names none. */
  readonly license: string;
  readonly licenseText: string;
}

/** The licences of the packages built into the app. */
export abstract class LicenceListRepository {
  abstract load(): Promise<Either<Failure, readonly LicenceEntry[]>>;
}
