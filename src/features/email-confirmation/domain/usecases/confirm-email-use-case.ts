/*
 * Gives the presentation layer a single call for confirming an address. It adds no check of its
 * own: the arguments go to the repository unchanged and its Either comes back as it is.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { EmailConfirmationRepository } from '../repositories/email-confirmation-repository';

/** Sends the member's e-mail address with the alert and marketing choices on file. */
export class ConfirmEmailUseCase {
  constructor(private readonly repository: EmailConfirmationRepository) {}

  execute(
    email: string,
    emailAlert: boolean,
    marketingCommunicationQuorviRefused: boolean,
    marketingCommunication3rdPartyRefused: boolean,
  ): Promise<Either<Failure, CommonResponseEntity>> {
    // Keep this order the same as in the signature; swapped flags would still compile.
    return this.repository.confirmEmail(
      email,
      emailAlert,
      marketingCommunicationQuorviRefused,
      marketingCommunication3rdPartyRefused,
    );
  }
}
