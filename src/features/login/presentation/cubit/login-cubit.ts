import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { log } from '../../../../core/log';
import type { Failure } from '../../../../core/error/failures';
import { translate as translateKey } from '../../../../core/localization/translate';
import type { Left } from '../../../../core/util/either';
import { FieldValidator } from '../../../../core/util/field-validator';
import { isRequestFormSnapshotValid } from '../../../common/domain/entities/request-form-snapshot-entity';
import type { TpCardType } from '../../../common/domain/tp/tp-card-type';
import type { GetSavedIdUseCase } from '../../../common/domain/usecases/get-saved-id-use-case';
import type { GetSavedRequestFormSnapshotUseCase } from '../../../common/domain/usecases/get-saved-request-form-snapshot-use-case';
import type { GetTpCardSettingUseCase } from '../../../common/domain/usecases/get-tp-card-setting-use-case';
import type { RetrieveLostImageUseCase } from '../../../common/domain/usecases/retrieve-lost-image-use-case';
import type { SetBiometricSettingUseCase } from '../../../common/domain/usecases/set-biometric-setting-use-case';
import type { SetSavedIdUseCase } from '../../../common/domain/usecases/set-saved-id-use-case';
import type { BiometricLoginUseCase } from '../../domain/usecases/biometric-login-use-case';
import type { LoginToApplicationUseCase } from '../../domain/usecases/login-to-application-use-case';
import { biometricPromptTexts } from './biometric-prompt-texts';

// ---- States ---------------------------------------------------------------------------------
// Plain objects without equality: every emission reaches the listeners. Each carries its
// `kind`; the states that show the form are a family (`instanceof LoginLoaded`), since every
// operation runs in any of them.

/** The initial state: the page shows the loading animation. */
export class LoginLoading {
  readonly kind = 'LoginLoading' as const;
}

type LoginLoadedKind =
  | 'LoginLoaded'
  | 'LoginSubmitting'
  | 'LoginSuccess'
  | 'LoginSuccessIdSavePopIn'
  | 'LoginLoadedIdDeleted'
  | 'LoginError'
  | 'LoginCredentialError';

/** The form is shown. Every state derived from it copies these three fields. */
export class LoginLoaded<K extends LoginLoadedKind = 'LoginLoaded'> {
  readonly kind: K;

  constructor(
    /** The remembered identifier; "" when none is stored, null after a failed read or a deletion. */
    readonly savedId: string | null,
    /** Whether the services link of the login page is offered. */
    readonly showServices: boolean,
    /** The member's card provider, for the services sheet. */
    readonly tpCardType: TpCardType | null,
    kind?: K,
  ) {
    this.kind = kind ?? ('LoginLoaded' as K);
  }

  /** A remembered identifier exists: the identifier field is read-only and filled with it. */
  get hasDefaultId(): boolean {
    return this.savedId !== null && this.savedId !== '';
  }
}

/** A sign-in runs: the page hides its buttons and the biometric button. */
export class LoginSubmitting extends LoginLoaded<'LoginSubmitting'> {
  constructor(savedId: string | null, showServices: boolean, tpCardType: TpCardType | null) {
    super(savedId, showServices, tpCardType, 'LoginSubmitting');
  }
}

/** Signed in: the page replaces itself with "/main". */
export class LoginSuccess extends LoginLoaded<'LoginSuccess'> {
  constructor(savedId: string | null, showServices: boolean, tpCardType: TpCardType | null) {
    super(savedId, showServices, tpCardType, 'LoginSuccess');
  }
}

/**
 * Signed in with another identifier than the remembered one (which is already forgotten, with
 * the biometric flag): the page asks whether to remember it and answers with `saveId`.
 */
export class LoginSuccessIdSavePopIn extends LoginLoaded<'LoginSuccessIdSavePopIn'> {
  constructor(savedId: string | null, showServices: boolean, tpCardType: TpCardType | null) {
    super(savedId, showServices, tpCardType, 'LoginSuccessIdSavePopIn');
  }
}

/** The remembered identifier was forgotten: the page empties both fields. */
export class LoginLoadedIdDeleted extends LoginLoaded<'LoginLoadedIdDeleted'> {
  constructor(savedId: string | null, showServices: boolean, tpCardType: TpCardType | null) {
    super(savedId, showServices, tpCardType, 'LoginLoadedIdDeleted');
  }
}

/** A failure; `message` is a translation key or a server text, shown in a dialog. */
export class LoginError extends LoginLoaded<'LoginError'> {
  constructor(
    savedId: string | null,
    showServices: boolean,
    tpCardType: TpCardType | null,
    readonly message: string,
  ) {
    super(savedId, showServices, tpCardType, 'LoginError');
  }
}

/** One or both inputs are not valid; nothing was sent. */
export class LoginCredentialError extends LoginLoaded<'LoginCredentialError'> {
  constructor(
    savedId: string | null,
    showServices: boolean,
    tpCardType: TpCardType | null,
    readonly idValid: boolean,
    readonly passwordValid: boolean,
  ) {
    super(savedId, showServices, tpCardType, 'LoginCredentialError');
  }
}

/** The member is still to be affiliated: the page offers the pre-affiliation page, then reloads. */
export class LoginHasNoAffiliation {
  readonly kind = 'LoginHasNoAffiliation' as const;
  constructor(readonly link: string) {}
}

/** A photo was handed back for a claim form saved just before: the page opens "/main" with it. */
export class LoginHasLostImage {
  readonly kind = 'LoginHasLostImage' as const;
  constructor(
    /** Path of the photo. */
    readonly file: string,
  ) {}
}

export type LoginState =
  | LoginLoading
  | LoginLoaded
  | LoginSubmitting
  | LoginSuccess
  | LoginSuccessIdSavePopIn
  | LoginLoadedIdDeleted
  | LoginError
  | LoginCredentialError
  | LoginHasNoAffiliation
  | LoginHasLostImage;

// ---- Controller -----------------------------------------------------------------------------

/**
 * The sign-in form's controller.
 *
 * The page calls `loadLogin` when it mounts and again after the pre-affiliation dialog, then
 * `getLoginInfo` (submit), `checkBiometric` (biometric button), `saveId` (answer to
 * `LoginSuccessIdSavePopIn`) and `deleteId` (delete icon of the remembered identifier). Every
 * operation resolves once its last state is emitted.
 *
 * While a sign-in (password or biometric) runs, another `getLoginInfo` or `checkBiometric` is
 * ignored, and `loadLogin` keeps its result to itself so the buttons stay hidden until the
 * sign-in ends.
 */
export class LoginCubit extends Cubit<LoginState> {
  #submitting = false;

  constructor(
    private readonly loginToApplication: LoginToApplicationUseCase,
    private readonly biometricLogin: BiometricLoginUseCase,
    private readonly getSavedId: GetSavedIdUseCase,
    private readonly setSavedId: SetSavedIdUseCase,
    private readonly getTpCardSetting: GetTpCardSettingUseCase,
    private readonly setBiometricSetting: SetBiometricSettingUseCase,
    private readonly retrieveLostImage: RetrieveLostImageUseCase,
    private readonly getSavedRequestFormSnapshot: GetSavedRequestFormSnapshotUseCase,
    private readonly translate: (key: string) => string = translateKey,
  ) {
    super(new LoginLoading());
  }

  /** Whether a sign-in is running. */
  get isSubmitting(): boolean {
    return this.#submitting;
  }

  async loadLogin(): Promise<void> {
    const lostImage = await this.lostImageToResume();
    if (lostImage !== null) {
      this.emitUnlessSubmitting(new LoginHasLostImage(lostImage));
      return;
    }
    const [savedId, setting] = await Promise.all([
      this.getSavedId.execute(),
      this.getTpCardSetting.execute(),
    ]);
    if (savedId.isLeft || setting.isLeft) {
      // The form stays usable: `LoginError` is a `LoginLoaded`.
      const failure = savedId.isLeft ? savedId.value : (setting as Left<Failure>).value;
      this.emitUnlessSubmitting(new LoginError(null, false, null, ErrorMessage.mapFailureToMessage(failure)));
      return;
    }
    const card = setting.value;
    this.emitUnlessSubmitting(
      new LoginLoaded<'LoginLoaded'>(
        savedId.value,
        card !== null && card.active && savedId.value !== '',
        card?.type ?? null,
      ),
    );
  }

  async getLoginInfo(identifier: string, password: string): Promise<void> {
    const current = this.state;
    if (!(current instanceof LoginLoaded) || this.#submitting) return;
    const { savedId, showServices, tpCardType } = current;
    await this.submitting(current, async () => {
      this.emit(new LoginSubmitting(savedId, showServices, tpCardType));
      const idValid = FieldValidator.testId(identifier);
      const passwordValid = FieldValidator.testPassword(password);
      if (!idValid || !passwordValid) {
        this.emit(new LoginCredentialError(savedId, showServices, tpCardType, idValid, passwordValid));
        return;
      }
      const result = await this.loginToApplication.execute(identifier, password);
      if (result.isLeft) {
        this.emit(
          new LoginError(savedId, showServices, tpCardType, ErrorMessage.mapFailureToMessage(result.value)),
        );
        return;
      }
      if (result.value.preaffiliationCode !== '') {
        this.emit(new LoginHasNoAffiliation(result.value.preaffiliationLink));
        return;
      }
      if (identifier === savedId) {
        this.emit(new LoginSuccess(savedId, showServices, tpCardType));
        return;
      }
      // Another identifier: biometric sign-in belonged to the previous one.
      await this.setBiometricSetting.execute(null);
      await this.setSavedId.execute(null);
      this.emit(new LoginSuccessIdSavePopIn(savedId, showServices, tpCardType));
    });
  }

  /** Biometric sign-in; the page checks first that the message of the day is no maintenance. */
  async checkBiometric(): Promise<void> {
    const current = this.state;
    if (!(current instanceof LoginLoaded) || this.#submitting) return;
    const { savedId, showServices, tpCardType } = current;
    await this.submitting(current, async () => {
      this.emit(new LoginSubmitting(savedId, showServices, tpCardType));
      const result = await this.biometricLogin.execute(biometricPromptTexts(this.translate));
      if (result.isLeft) {
        this.emit(
          new LoginError(savedId, showServices, tpCardType, ErrorMessage.mapFailureToMessage(result.value)),
        );
      } else if (result.value) {
        this.emit(new LoginSuccess(savedId, showServices, tpCardType));
      } else {
        // Cancelled or not recognised: back to the form, without a message.
        this.emit(new LoginLoaded<'LoginLoaded'>(savedId, showServices, tpCardType));
      }
    });
  }

  /**
   * Runs a sign-in, the other sign-ins held off meanwhile. An error that no failure describes
   * (a use case that threw) ends it in `LoginError` "ERROR.UNEXPECTED", so the form comes back.
   */
  private async submitting(from: LoginLoaded<LoginLoadedKind>, signIn: () => Promise<void>): Promise<void> {
    this.#submitting = true;
    try {
      await signIn();
    } catch (error) {
      log.error('Sign-in failed unexpectedly', error);
      this.emit(new LoginError(from.savedId, from.showServices, from.tpCardType, ErrorMessage.unexpected));
    } finally {
      this.#submitting = false;
    }
  }

  /** The answer to the remember-identifier question: the identifier, or null for no. */
  async saveId(value: string | null): Promise<void> {
    const current = this.state;
    if (!(current instanceof LoginLoaded)) return;
    await this.setBiometricSetting.execute(null);
    await this.setSavedId.execute(value);
    this.emit(new LoginSuccess(value, current.showServices, current.tpCardType));
  }

  /** Forgets the remembered identifier, and with it the biometric sign-in. */
  async deleteId(): Promise<void> {
    if (!(this.state instanceof LoginLoaded)) return;
    await this.setBiometricSetting.execute(null);
    await this.setSavedId.execute(null);
    this.emit(new LoginLoadedIdDeleted(null, false, null));
  }

  /** The photo to hand back to a claim form saved less than five minutes ago, if any. */
  private async lostImageToResume(): Promise<string | null> {
    const lost = await this.retrieveLostImage.execute();
    if (lost.isLeft) {
      log.info('==== ERROR WHILE RETRIEVING LOST DATA');
      return null;
    }
    if (lost.value === null) return null;
    const snapshot = await this.getSavedRequestFormSnapshot.execute();
    if (snapshot.isLeft) {
      log.info('==== ERROR WHILE RETRIEVING SNAPSHOT');
      return null;
    }
    return isRequestFormSnapshotValid(snapshot.value) ? lost.value : null;
  }

  private emitUnlessSubmitting(state: LoginState): void {
    if (!this.#submitting) this.emit(state);
  }
}
