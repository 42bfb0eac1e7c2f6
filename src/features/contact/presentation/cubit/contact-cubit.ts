import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { ExpiredRefreshTokenFailure } from '../../../../core/error/failures';
import { log } from '../../../../core/log';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { ContactEntity } from '../../domain/entities/contact-entity';
import type { GetContactUseCase } from '../../domain/usecases/get-contact-use-case';

/** The state at creation: the load emits no state of its own before its result. */
export class ContactLoading {
  readonly kind = 'ContactLoading' as const;
}

export class ContactLoaded {
  readonly kind = 'ContactLoaded' as const;
  constructor(readonly contact: ContactEntity) {}
}

export class ContactError {
  readonly kind = 'ContactError' as const;
  /** A translation key or a server text. */
  constructor(readonly message: string) {}
}

/** The sign-in ran out: the page sends the member back to sign-in with the message. */
export class TokenExpiredError {
  readonly kind = 'TokenExpiredError' as const;
  constructor(readonly message: string) {}
}

export type ContactState = ContactLoading | ContactLoaded | ContactError | TokenExpiredError;

export class ContactCubit extends Cubit<ContactState> {
  constructor(private readonly getContact: GetContactUseCase) {
    super(new ContactLoading());
  }

  /** Loads the contact texts; resolves once the final state is emitted, and never rejects. */
  async loadContact(insured: InsuredEntity): Promise<void> {
    let result;
    try {
      result = await this.getContact.execute(insured);
    } catch (error) {
      log.error('The contact texts could not be loaded', error);
      this.emit(new ContactError(ErrorMessage.unexpected));
      return;
    }
    if (result.isRight) {
      this.emit(new ContactLoaded(result.value));
      return;
    }
    const message = ErrorMessage.mapFailureToMessage(result.value);
    this.emit(
      result.value instanceof ExpiredRefreshTokenFailure
        ? new TokenExpiredError(message)
        : new ContactError(message),
    );
  }
}
