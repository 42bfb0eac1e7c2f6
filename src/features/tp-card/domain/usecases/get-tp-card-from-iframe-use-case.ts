import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { TpCardRepository } from '../repositories/tp-card-repository';
import { cardPageResult } from './card-page-failures';

/** Downloads a PDF that the provider's card page offers; its path. */
export class GetTpCardFromIframeUseCase {
  constructor(private readonly repository: TpCardRepository) {}

  execute(url: string): Promise<Either<Failure, string>> {
    return cardPageResult(() => this.repository.downloadTpCardFromIframe(url));
  }
}
