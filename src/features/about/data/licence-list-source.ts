import { ServerException } from '../../../core/error/exceptions';
import { type Failure, ServerFailure } from '../../../core/error/failures';
import { type Either, left, right } from '../../../core/util/either';
import { assetUrl } from '../../../core/widgets/images/asset-url';
import type { LicenceListRepository } from '../domain/licence-list-repository';
import { LicenceListModel, type LicenceEntryModel } from './licence-list-model';

/** Where the build writes the licence list of the bundled packages (vite.config.ts). */
export const licenceListAsset = 'assets/licences.json';

/** Reads the list; anything but an array of complete entries is a `ServerException`. */
export function readLicenceList(json: unknown): readonly LicenceEntryModel[] {
  const parsed = LicenceListModel.safeParse(json);
  if (!parsed.success) throw new ServerException();
  return parsed.data;
}

/** The licences of the packages built into the app, fetched from the app's own files. */
export class LicenceListSource implements LicenceListRepository {
  constructor(
    private readonly fetchAsset: (address: string) => Promise<Response> = (address) => fetch(address),
    private readonly address: string = assetUrl(licenceListAsset),
  ) {}

  async load(): Promise<Either<Failure, readonly LicenceEntryModel[]>> {
    try {
      const response = await this.fetchAsset(this.address);
      if (!response.ok) return left(new ServerFailure());
      return right(readLicenceList(await response.json()));
    } catch {
      return left(new ServerFailure());
    }
  }
}
