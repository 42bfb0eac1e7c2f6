import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { TpRepository } from '../../../common/domain/repositories/tp-repository';

/** Where this year's card PDF (or next year's) is kept on the phone; the file need not exist. */
export class GetTpCardPdfPathUseCase {
  constructor(private readonly repository: TpRepository) {}

  execute(nextYear: boolean): Promise<Either<Failure, string>> {
    return this.repository.getTpCardPdfPath(nextYear);
  }
}
