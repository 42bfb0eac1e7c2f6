import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { Failure } from '../../../../core/error/failures';
import { log } from '../../../../core/log';
import type { CrashReporter } from '../../../../core/platform/crash-reporting/crash-reporter';
import { clock } from '../../../../core/time/clock';
import { left, type Either } from '../../../../core/util/either';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import { TrackingPreferenceType } from '../../../common/domain/entities/tracking-preference-type';
import {
  tpCardSettingEntity,
  type TpCardSettingEntity,
} from '../../../common/domain/tp/tp-card-setting-entity';
import type { TpCardType } from '../../../common/domain/tp/tp-card-type';
import type { GetBiometricSettingUseCase } from '../../../common/domain/usecases/get-biometric-setting-use-case';
import type { GetFirebaseSettingUseCase } from '../../../common/domain/usecases/get-firebase-setting-use-case';
import type { GetTpCardSettingUseCase } from '../../../common/domain/usecases/get-tp-card-setting-use-case';
import type { GetTypeBiometricUseCase } from '../../../common/domain/usecases/get-type-biometric-use-case';
import type { SetBiometricSettingUseCase } from '../../../common/domain/usecases/set-biometric-setting-use-case';
import type { SetFirebaseSettingUseCase } from '../../../common/domain/usecases/set-firebase-setting-use-case';
import type { SetTpCardPdfUseCase } from '../../../common/domain/usecases/set-tp-card-pdf-use-case';
import type { SetTpCardSettingUseCase } from '../../../common/domain/usecases/set-tp-card-setting-use-case';
import type { UpdateTrackingPreferencesUseCase } from '../../../common/domain/usecases/update-tracking-preferences-use-case';

export class SettingsLoading {
  readonly kind = 'SettingsLoading' as const;
}

/** What a switch may change. */
export interface SettingsSwitches {
  readonly biometricsEnabled: boolean;
  readonly tpEnabled: boolean;
  readonly firebaseEnabled: boolean;
}

/** The kinds of the states that show the settings. */
export type SettingsLoadedKind = 'SettingsLoaded' | 'SettingsLoadedError';

/**
 * The settings as read, and the switches as shown; the base of `SettingsLoadedError`, which has a
 * `kind` of its own (`K`, never inferred: a plain `new SettingsLoaded` is of kind
 * "SettingsLoaded").
 */
export class SettingsLoaded<K extends SettingsLoadedKind = 'SettingsLoaded'> implements SettingsSwitches {
  readonly kind = 'SettingsLoaded' as NoInfer<K>;

  constructor(
    readonly insured: InsuredEntity,
    /** The biometric switch is offered. */
    readonly biometricAvailable: boolean,
    /** The card switch is offered. */
    readonly tpAllowed: boolean,
    readonly biometricsEnabled: boolean,
    readonly tpEnabled: boolean,
    /** Tracking and crash-report consent. */
    readonly firebaseEnabled: boolean,
    readonly tpType: TpCardType,
  ) {}

  /** A plain loaded state with some switches changed. */
  copyWith(changes: Partial<SettingsSwitches>): SettingsLoaded {
    return new SettingsLoaded(
      this.insured,
      this.biometricAvailable,
      this.tpAllowed,
      changes.biometricsEnabled ?? this.biometricsEnabled,
      changes.tpEnabled ?? this.tpEnabled,
      changes.firebaseEnabled ?? this.firebaseEnabled,
      this.tpType,
    );
  }
}

/** The settings after a change that could not be stored: the page shows `message` in a dialog. */
export class SettingsLoadedError extends SettingsLoaded<'SettingsLoadedError'> {
  override readonly kind = 'SettingsLoadedError' as const;

  constructor(
    loaded: SettingsLoaded<SettingsLoadedKind>,
    /** A translation key or a server text. */
    readonly message: string,
  ) {
    super(
      loaded.insured,
      loaded.biometricAvailable,
      loaded.tpAllowed,
      loaded.biometricsEnabled,
      loaded.tpEnabled,
      loaded.firebaseEnabled,
      loaded.tpType,
    );
  }

  static fromSettingsLoaded(
    loaded: SettingsLoaded<SettingsLoadedKind>,
    message: string,
  ): SettingsLoadedError {
    return new SettingsLoadedError(loaded, message);
  }
}

/** A setting could not be read: the page shows `message` instead of the list. */
export class SettingsError {
  readonly kind = 'SettingsError' as const;
  constructor(readonly message: string) {}
}

export type SettingsState = SettingsLoading | SettingsLoaded | SettingsLoadedError | SettingsError;

/**
 * The settings page's switches: biometric sign-in, the offline card copy and the tracking
 * consent (which also drives crash reports). Each switch shows its new position at once and,
 * when storing fails, goes back to the state captured when that change started, with a message.
 *
 * The consent is the member's to withdraw: switched off, the stored consent and the crash
 * reports stop at once and stay off even when the server cannot be told; switched on, they go
 * on only once the server has accepted it, and only if that is still the member's latest choice.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  /** The member's latest consent choice, whatever became of its post. */
  #latestConsent: boolean | undefined;

  constructor(
    private readonly getBiometricSetting: GetBiometricSettingUseCase,
    private readonly setBiometricSetting: SetBiometricSettingUseCase,
    private readonly getTypeBiometric: GetTypeBiometricUseCase,
    private readonly getTpCardSetting: GetTpCardSettingUseCase,
    private readonly setTpCardSetting: SetTpCardSettingUseCase,
    private readonly setTpCardPdf: SetTpCardPdfUseCase,
    private readonly getFirebaseSetting: GetFirebaseSettingUseCase,
    private readonly setFirebaseSetting: SetFirebaseSettingUseCase,
    private readonly updateTrackingPreferences: UpdateTrackingPreferencesUseCase,
    private readonly crashReporter: CrashReporter,
  ) {
    super(new SettingsLoading());
  }

  /** Reads the four settings together; when a read fails, the last failure to arrive is shown. */
  async loadSettings(tpAllowed: boolean, insured: InsuredEntity, tpType: TpCardType): Promise<void> {
    let failure: Failure | undefined;
    const watch = async <T>(pending: Promise<Either<Failure, T>>): Promise<T | undefined> => {
      const result = await pending;
      if (result.isLeft) {
        failure = result.value;
        return undefined;
      }
      return result.value;
    };
    let type: string | null | undefined = 'none';
    let biometricFlag: boolean | null | undefined;
    let tpSetting: TpCardSettingEntity | null | undefined;
    let consent: boolean | null | undefined;
    try {
      await Promise.all([
        watch(this.getTypeBiometric.execute()).then((value) => (type = value)),
        watch(this.getBiometricSetting.execute()).then((value) => (biometricFlag = value)),
        watch(this.getTpCardSetting.execute()).then((value) => (tpSetting = value)),
        watch(this.getFirebaseSetting.execute()).then((value) => (consent = value)),
      ]);
    } catch (error) {
      log.debug('Could not read the settings', error);
      this.emit(new SettingsError('ERROR.UNEXPECTED'));
      return;
    }
    if (failure !== undefined) {
      this.emit(new SettingsError(ErrorMessage.mapFailureToMessage(failure)));
      return;
    }
    this.emit(
      new SettingsLoaded(
        insured,
        type !== 'none',
        tpAllowed,
        biometricFlag ?? false,
        tpSetting?.active ?? false,
        consent ?? false,
        tpType,
      ),
    );
  }

  async changeBiometrics(value: boolean): Promise<void> {
    const previous = this.state;
    if (!(previous instanceof SettingsLoaded) || !previous.biometricAvailable) return;
    this.emit(previous.copyWith({ biometricsEnabled: value }));
    const result = await this.run(() => this.setBiometricSetting.execute(value));
    if (result.isLeft) {
      log.debug(`Could not store the biometric setting: ${result.value.kind}`);
      this.emitFailure(previous, result.value);
    }
  }

  async changeTp(value: boolean): Promise<void> {
    const previous = this.state;
    if (!(previous instanceof SettingsLoaded) || !previous.tpAllowed) return;
    this.emit(previous.copyWith({ tpEnabled: value }));
    const stored = await this.run(() =>
      this.setTpCardSetting.execute(tpCardSettingEntity(previous.tpType, value)),
    );
    if (stored.isLeft) {
      this.emitFailure(previous, stored.value);
      return;
    }
    if (!value) return;
    // The sign-in page looks the copy up by year: this year's card.
    const year = clock().now().getFullYear();
    const pdf = await this.run(() => this.setTpCardPdf.execute(previous.tpType, { year }));
    if (pdf.isLeft) log.debug(`ERROR WHILE UPDATING TP PDF: ${pdf.value.kind}`);
  }

  async changeFirebase(value: boolean): Promise<void> {
    const previous = this.state;
    if (!(previous instanceof SettingsLoaded)) return;
    this.#latestConsent = value;
    const preference = {
      isAccepted: value,
      modificationDate: clock().now(),
      type: TrackingPreferenceType.tracking,
    };
    this.emit(previous.copyWith({ firebaseEnabled: value }));

    if (!value) {
      // A withdrawal holds on the phone at once, whatever the server answers.
      let failure: Failure | undefined;
      const watch = async (pending: () => Promise<Either<Failure, unknown>>) => {
        const result = await this.run(pending);
        if (result.isLeft) failure = result.value;
      };
      await Promise.all([
        watch(() => this.updateTrackingPreferences.execute([preference])),
        watch(() => this.setFirebaseSetting.execute(false)),
        this.switchCollection(false),
      ]);
      if (failure !== undefined) this.emitFailure(previous.copyWith({ firebaseEnabled: false }), failure);
      return;
    }

    const posted = await this.run(() => this.updateTrackingPreferences.execute([preference]));
    if (posted.isLeft) {
      this.emitFailure(previous, posted.value);
      return;
    }
    // The member may have withdrawn it again while the post was on its way.
    if (this.#latestConsent !== true) return;
    const stored = await this.run(() => this.setFirebaseSetting.execute(true));
    if (stored.isLeft) {
      this.emitFailure(previous, stored.value);
      return;
    }
    if (this.#latestConsent === true) await this.switchCollection(true);
  }

  /** Runs a use case; an error it throws becomes an unexpected failure. */
  private async run<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
    try {
      return await call();
    } catch (error) {
      log.debug('A settings change failed', error);
      return left(new UnexpectedSettingsFailure());
    }
  }

  private emitFailure(previous: SettingsLoaded<SettingsLoadedKind>, failure: Failure): void {
    this.emit(SettingsLoadedError.fromSettingsLoaded(previous, ErrorMessage.mapFailureToMessage(failure)));
  }

  private async switchCollection(enabled: boolean): Promise<void> {
    try {
      await this.crashReporter.setCollectionEnabled(enabled);
    } catch (error) {
      log.warn(`Could not switch crash reports ${enabled ? 'on' : 'off'}`, error);
    }
  }
}

/** An error that a use case threw instead of answering a failure: shown as unexpected. */
class UnexpectedSettingsFailure extends Failure {
  readonly kind = 'UnexpectedSettingsFailure' as const;

  protected props(): readonly unknown[] {
    return [];
  }
}
