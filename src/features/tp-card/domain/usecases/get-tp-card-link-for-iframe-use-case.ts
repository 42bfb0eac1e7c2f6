/*
 * Runs the repository's request for the page address through `cardPageResult`, so the caller gets
 * an `Either` holding the address or a failure.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { TpCardRepository } from '../repositories/tp-card-repository';
import { cardPageResult } from './card-page-failures';

/** The address of the provider's card page. */
export class GetTpCardLinkForIframeUseCase {
  constructor(private readonly repository: TpCardRepository) {}

  execute(): Promise<Either<Failure, string>> {
    return cardPageResult(() => this.repository.getTpCardLinkForIframe());
  }
}
