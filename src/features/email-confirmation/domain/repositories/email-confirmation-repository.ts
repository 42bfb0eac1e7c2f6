/*
 * Lets the domain layer ask for the update without knowing how it is sent; expected failures come
 * back as values in the Either.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';

/** Records the member's e-mail address. */
export abstract class EmailConfirmationRepository {
  /**
   * The three flags share one type, so the compiler cannot notice a swap.
   */
  abstract confirmEmail(
    email: string,
    emailAlert: boolean,
    marketingCommunicationQuorviRefused: boolean,
    marketingCommunication3rdPartyRefused: boolean,
  ): Promise<Either<Failure, CommonResponseEntity>>;
}
