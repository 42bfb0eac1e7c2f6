import { signedInCallState, type TokenExpiredError } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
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

export type ContactState = ContactLoading | ContactLoaded | ContactError | TokenExpiredError;

export class ContactCubit extends Cubit<ContactState> {
  constructor(private readonly getContact: GetContactUseCase) {
    super(new ContactLoading());
  }

  /** Loads the contact texts; resolves once the final state is emitted, and never rejects. */
  async loadContact(insured: InsuredEntity): Promise<void> {
    this.emit(
      await signedInCallState(() => this.getContact.execute(insured), {
        value: (contact) => new ContactLoaded(contact),
        error: (message) => new ContactError(message),
        thrown: 'The contact texts could not be loaded',
      }),
    );
  }
}
