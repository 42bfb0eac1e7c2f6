import { failureState, TokenExpiredError } from '../../../../../core/bloc/call-state';
import { Cubit } from '../../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../../core/error/error-message';
import { DeniedFailure, ExpiredRefreshTokenFailure, type Failure } from '../../../../../core/error/failures';
import type { CrashReporter } from '../../../../../core/platform/crash-reporting/crash-reporter';
import { log } from '../../../../../core/log';
import { clock } from '../../../../../core/time/clock';
import type { Either } from '../../../../../core/util/either';
import type { ContractEntity } from '../../../domain/entities/contract-entity';
import type { DashboardResponseEntity } from '../../../domain/entities/dashboard-response-entity';
import type { ExtraOptionsEntity } from '../../../domain/entities/extra-options-entity';
import type { HeaderEntity } from '../../../domain/entities/header-entity';
import type { InsuredEntity } from '../../../domain/entities/insured-entity';
import type { NewsEntity } from '../../../domain/entities/news-entity';
import type { ReimbursementEntity } from '../../../domain/entities/reimbursement-entity';
import type { TrackingPreferenceEntity } from '../../../domain/entities/tracking-preference-entity';
import { TrackingPreferenceType } from '../../../domain/entities/tracking-preference-type';
import type { WmkClientEntity } from '../../../domain/entities/wmk-client-entity';
import { TpCardType } from '../../../domain/tp/tp-card-type';
import type { GetAcceptedEulaUseCase } from '../../../domain/usecases/get-accepted-eula-use-case';
import type { GetDashboardDataUseCase } from '../../../domain/usecases/get-dashboard-data-use-case';
import type { GetFirebaseSettingUseCase } from '../../../domain/usecases/get-firebase-setting-use-case';
import type { GetTrackingPreferencesUseCase } from '../../../domain/usecases/get-tracking-preferences-use-case';
import type { SaveInsuredBirthdateUseCase } from '../../../domain/usecases/save-insured-birthdate-use-case';
import type { SaveInsuredHealthcareNetworkUseCase } from '../../../domain/usecases/save-insured-healthcare-network-use-case';
import type { SaveInsuredViamedisCodeUseCase } from '../../../domain/usecases/save-insured-viamedis-code-use-case';
import type { SetAcceptedEulaUseCase } from '../../../domain/usecases/set-accepted-eula-use-case';
import type { SetFirebaseSettingUseCase } from '../../../domain/usecases/set-firebase-setting-use-case';
import type { UpdateTrackingPreferencesUseCase } from '../../../domain/usecases/update-tracking-preferences-use-case';

// ---- States ---------------------------------------------------------------------------------
// Plain classes without equality: every emission is a new object and reaches the listeners.
// Each carries a `kind`, so the union can be switched on and `instanceof` works on every copy.

/** The initial state; also emitted when a load, an acceptance or a re-confirmation starts. */
export class MainLoading {
  readonly kind = 'MainLoading' as const;
}

/** What a copy of `MainLoaded` may change. */
export interface MainLoadedFields {
  readonly header: HeaderEntity;
  readonly reimbursements: readonly ReimbursementEntity[];
  readonly insured: InsuredEntity;
  readonly contracts: readonly ContractEntity[];
  readonly news: readonly NewsEntity[];
  readonly wmkClient: WmkClientEntity;
  readonly extraOptions: ExtraOptionsEntity;
}

/** The dashboard is loaded and the member has an e-mail address on file: the shell is shown. */
export class MainLoaded implements MainLoadedFields {
  readonly kind = 'MainLoaded' as const;
  /** The latest reimbursements, in the reply's order (read-only). */
  readonly reimbursements: readonly ReimbursementEntity[];
  readonly contracts: readonly ContractEntity[];
  readonly news: readonly NewsEntity[];

  constructor(
    readonly header: HeaderEntity,
    reimbursements: readonly ReimbursementEntity[],
    readonly insured: InsuredEntity,
    contracts: readonly ContractEntity[],
    news: readonly NewsEntity[],
    /** The client company of the member's contract. */
    readonly wmkClient: WmkClientEntity,
    readonly extraOptions: ExtraOptionsEntity,
  ) {
    this.reimbursements = Object.freeze([...reimbursements]);
    this.contracts = Object.freeze([...contracts]);
    this.news = Object.freeze([...news]);
  }

  /** The loaded state of a dashboard reply (all of it but the alternative-medicine flag). */
  static fromDashboard(dashboard: DashboardResponseEntity): MainLoaded {
    return new MainLoaded(
      dashboard.header,
      dashboard.reimbursements,
      dashboard.insured,
      dashboard.contracts,
      dashboard.news,
      dashboard.wmkClient,
      dashboard.extraOptions,
    );
  }

  /** A new state with some fields changed. */
  copyWith(changes: Partial<MainLoadedFields>): MainLoaded {
    const next = { ...this.fields(), ...changes };
    return new MainLoaded(
      next.header,
      next.reimbursements,
      next.insured,
      next.contracts,
      next.news,
      next.wmkClient,
      next.extraOptions,
    );
  }

  /**
   * Whether the member holds a tiers-payant card: for a Cegedim card, the SP Santé network has a
   * card text; for a Viamedis card, the Viamedis network has one; never for the other providers.
   */
  get hasTpCard(): boolean {
    const networks = this.extraOptions.healthNetworks;
    switch (this.insured.tpCardType) {
      case TpCardType.cegedim:
        return networks.spSante.tpCard !== '';
      case TpCardType.viamedis:
        return networks.viamedis.tpCard !== '';
      default:
        return false;
    }
  }

  private fields(): MainLoadedFields {
    return {
      header: this.header,
      reimbursements: this.reimbursements,
      insured: this.insured,
      contracts: this.contracts,
      news: this.news,
      wmkClient: this.wmkClient,
      extraOptions: this.extraOptions,
    };
  }
}

/** The dashboard came back without an e-mail address: the confirmation page is shown. */
export class MainNeedEmailConfirmation {
  readonly kind = 'MainNeedEmailConfirmation' as const;
  constructor(readonly insured: InsuredEntity) {}
}

/** The terms of use must be accepted. */
export class MainDisplayEula {
  readonly kind = 'MainDisplayEula' as const;
  constructor(
    /** Whether the panel also asks the tracking consent. */
    readonly askTracking: boolean,
    /** The server's current terms version. */
    readonly cguVersion: string | undefined,
  ) {}
}

/** The tracking consent must be asked again. */
export class MainDisplayTracking {
  readonly kind = 'MainDisplayTracking' as const;
}

/** A failure; `message` is a translation key or a server text, shown over the spinner. */
export class MainError {
  readonly kind = 'MainError' as const;
  constructor(readonly message: string) {}
}

/** The dashboard was refused: the page goes back to sign-in and shows the message. */
export class DeniedError {
  readonly kind = 'DeniedError' as const;
  constructor(readonly message: string) {}
}

export type MainState =
  | MainLoading
  | MainLoaded
  | MainNeedEmailConfirmation
  | MainDisplayEula
  | MainDisplayTracking
  | MainError
  | DeniedError
  | TokenExpiredError;

/** The answer to the terms panel's submit. */
export type EulaSubmitResult =
  | { readonly accepted: true }
  /** The state changed while the panel was shown: nothing was sent; show `message` (a key). */
  | { readonly accepted: false; readonly message: string };

/** Shown when a terms panel is submitted after the state it showed was replaced. */
export const EULA_STATE_CHANGED_MESSAGE = 'EULA_ACCEPTATION.ERROR.STATE_CHANGED';

/** The tracking consent is asked again once its last change is older than this (180 days). */
export const TRACKING_CONSENT_MAX_AGE_MS = 15_552_000 * 1000;

const UNEXPECTED = 'ERROR.UNEXPECTED';

// ---- Controller -----------------------------------------------------------------------------

/**
 * The state of the signed-in shell. It decides what the main page shows before the shell (the
 * terms of use, the tracking consent, the e-mail confirmation), keeps crash-report collection
 * in line with the member's consent, loads the dashboard and publishes `MainLoaded`.
 *
 * `loadMain` starts it all; the terms panel answers with `submitEula` (or `eulaAccepted`), the
 * tracking panel with `firebaseReconfirm`, the e-mail confirmation with `actuallyLoadMain`.
 * Operations that hand over to the dashboard load do not wait for it.
 */
export class MainCubit extends Cubit<MainState> {
  constructor(
    private readonly getDashboardData: GetDashboardDataUseCase,
    private readonly getFirebaseSetting: GetFirebaseSettingUseCase,
    private readonly setFirebaseSetting: SetFirebaseSettingUseCase,
    private readonly setAcceptedEula: SetAcceptedEulaUseCase,
    private readonly getAcceptedEula: GetAcceptedEulaUseCase,
    private readonly getTrackingPreferences: GetTrackingPreferencesUseCase,
    private readonly updateTrackingPreferences: UpdateTrackingPreferencesUseCase,
    private readonly saveInsuredBirthdate: SaveInsuredBirthdateUseCase,
    private readonly saveInsuredHealthcareNetwork: SaveInsuredHealthcareNetworkUseCase,
    private readonly saveInsuredViamedisCode: SaveInsuredViamedisCodeUseCase,
    /** The crash-report switch. */
    private readonly crashReporter: CrashReporter,
  ) {
    super(new MainLoading());
  }

  /** Reads the consents and the accepted terms version, then shows a panel or loads the dashboard. */
  async loadMain(): Promise<void> {
    try {
      await this.decide();
    } catch (error) {
      this.unexpected('loadMain', error);
    }
  }

  /** Loads the dashboard and publishes it (or asks for the e-mail address). */
  async actuallyLoadMain(): Promise<void> {
    try {
      await this.loadDashboard();
    } catch (error) {
      this.unexpected('actuallyLoadMain', error);
    }
  }

  /**
   * The terms panel's submit. It is handed on (`eulaAccepted` with the shown state's values)
   * only when `shown`, the state the panel was built with, is still the current state; the
   * tracking answer counts only when the panel asked it. Otherwise nothing is sent and the
   * panel shows itself again with the returned message.
   */
  submitEula(shown: MainState, trackingTicked: boolean): EulaSubmitResult {
    if (!(shown instanceof MainDisplayEula) || this.state !== shown) {
      return { accepted: false, message: EULA_STATE_CHANGED_MESSAGE };
    }
    void this.eulaAccepted(shown.askTracking && trackingTicked, shown.askTracking, shown.cguVersion ?? '');
    return { accepted: true };
  }

  /** Stores the accepted terms version, sends the consents, follows the tracking answer. */
  async eulaAccepted(trackingAccepted: boolean, askTracking: boolean, cguVersion: string): Promise<void> {
    await this.submitConsents('eulaAccepted', (slot) => {
      const preferences: TrackingPreferenceEntity[] = [
        { isAccepted: true, type: TrackingPreferenceType.cgu, modificationDate: undefined },
      ];
      if (askTracking) {
        preferences.push({
          isAccepted: trackingAccepted,
          type: TrackingPreferenceType.tracking,
          modificationDate: undefined,
        });
      }
      return [
        slot.watch(this.setAcceptedEula.execute(cguVersion)),
        slot.watch(this.updateTrackingPreferences.execute(preferences)),
        this.switchCollection(trackingAccepted),
      ];
    });
  }

  /** The tracking panel's answer: sent, stored on the phone and applied to crash reports. */
  async firebaseReconfirm(trackingAccepted: boolean): Promise<void> {
    await this.submitConsents('firebaseReconfirm', (slot) => [
      slot.watch(
        this.updateTrackingPreferences.execute([
          {
            isAccepted: trackingAccepted,
            type: TrackingPreferenceType.tracking,
            modificationDate: undefined,
          },
        ]),
      ),
      slot.watch(this.setFirebaseSetting.execute(trackingAccepted)),
      this.switchCollection(trackingAccepted),
    ]);
  }

  /**
   * Shows the loader and runs the steps that `send` starts, all at once: when one of them
   * failed, the last failure to arrive is shown (`emitSubmitFailure`); otherwise the dashboard is
   * loaded again. `operation` names the call in the report of an unexpected error.
   */
  private async submitConsents(
    operation: string,
    send: (slot: FailureSlot) => readonly Promise<unknown>[],
  ): Promise<void> {
    try {
      this.emit(new MainLoading());
      const slot = new FailureSlot();
      await Promise.all(send(slot));
      if (slot.failure) {
        this.emitSubmitFailure(slot.failure);
        return;
      }
      void this.actuallyLoadMain();
    } catch (error) {
      this.unexpected(operation, error);
    }
  }

  /**
   * A consent answer that could not be sent: an expired sign-in ends the session (back to the
   * sign-in page) rather than leaving the member on an error with no way out.
   */
  private emitSubmitFailure(failure: Failure): void {
    this.emit(failureState(failure, (message) => new MainError(message)));
  }

  // ---- Steps --------------------------------------------------------------------------------

  private async decide(): Promise<void> {
    const decision = await this.decideConsents();
    switch (decision.kind) {
      case 'expired':
        this.emit(new TokenExpiredError(decision.message));
        return;
      case 'failed':
        this.emit(new MainError(decision.message));
        return;
      case 'panel':
        this.emit(decision.state);
        return;
      case 'load':
        void this.actuallyLoadMain();
        return;
    }
  }

  /**
   * Reads the consents and the accepted terms version and says what comes next: a panel (crash
   * reports switched off first where the member's consent is not current), the dashboard (crash
   * reports switched to the stored consent), or a failure.
   */
  private async decideConsents(): Promise<ConsentDecision> {
    const slot = new FailureSlot();
    const [tracking, accepted] = await Promise.all([
      slot.watch(this.getTrackingPreferences.execute()),
      slot.watch(this.getAcceptedEula.execute()),
    ]);
    // An expired sign-in met while reading the consents ends the session like one met later.
    if (tracking.isLeft && tracking.value instanceof ExpiredRefreshTokenFailure) {
      return { kind: 'expired', message: ErrorMessage.mapFailureToMessage(tracking.value) };
    }
    if (tracking.isLeft || accepted.isLeft) {
      // When both failed, the one that arrived last is reported.
      return { kind: 'failed', message: ErrorMessage.mapFailureToMessage(slot.failure as Failure) };
    }

    const { cguVersion, trackingPreferenceList } = tracking.value;
    const trackingPreference = trackingPreferenceList.find((p) => p.type === TrackingPreferenceType.tracking);
    const termsPreference = trackingPreferenceList.find((p) => p.type === TrackingPreferenceType.cgu);
    const askTracking = isConsentOutdated(trackingPreference, clock().now());
    const acceptedVersion = accepted.value;

    if (termsPreference !== undefined && acceptedVersion != null && acceptedVersion !== '') {
      if (acceptedVersion !== cguVersion) {
        return { kind: 'panel', state: new MainDisplayEula(askTracking, cguVersion) };
      }
      if (askTracking) {
        await this.switchOffWhenOn();
        return { kind: 'panel', state: new MainDisplayTracking() };
      }
      const consent = await this.getFirebaseSetting.execute();
      if (consent.isLeft) return { kind: 'failed', message: ErrorMessage.mapFailureToMessage(consent.value) };
      const enabled = consent.value ?? false;
      if (this.crashReporter.isCollectionEnabled() !== enabled) await this.switchCollection(enabled);
      return { kind: 'load' };
    }

    await this.switchOffWhenOn();
    return { kind: 'panel', state: new MainDisplayEula(true, cguVersion) };
  }

  private async loadDashboard(): Promise<void> {
    this.emit(new MainLoading());
    const loaded = await this.fetchDashboard();
    if (loaded.kind === 'failed') this.emit(dashboardFailureState(loaded.failure));
    else this.emit(loaded.state);
  }

  /**
   * Loads the dashboard again after the member changed their data, into the shell as it is:
   * the same decisions as `loadMain` (a panel or the e-mail confirmation when one is due, the
   * sign-in page on an expired or refused sign-in), but no `MainLoading`, so the tabs, their
   * pages and the shell's controllers stay and the new `MainLoaded` simply replaces the old.
   * Any other failure keeps the current state and resolves with its message (a translation
   * key or a server text), for the page to show; success resolves with nothing.
   */
  async refreshMain(): Promise<string | undefined> {
    try {
      const decision = await this.decideConsents();
      switch (decision.kind) {
        case 'expired':
          this.emit(new TokenExpiredError(decision.message));
          return undefined;
        case 'failed':
          return decision.message;
        case 'panel':
          this.emit(decision.state);
          return undefined;
        case 'load':
          break;
      }
      const loaded = await this.fetchDashboard();
      if (loaded.kind === 'loaded') {
        this.emit(loaded.state);
        return undefined;
      }
      const { failure } = loaded;
      if (failure instanceof ExpiredRefreshTokenFailure || failure instanceof DeniedFailure) {
        this.emit(dashboardFailureState(failure));
        return undefined;
      }
      return ErrorMessage.mapFailureToMessage(failure);
    } catch (error) {
      log.error('MainCubit.refreshMain failed', error);
      return UNEXPECTED;
    }
  }

  /** The dashboard, with the insured's values stored on the phone; the state it leads to. */
  private async fetchDashboard(): Promise<
    | { readonly kind: 'loaded'; readonly state: MainLoaded | MainNeedEmailConfirmation }
    | { readonly kind: 'failed'; readonly failure: Failure }
  > {
    const result = await this.getDashboardData.execute();
    if (result.isLeft) return { kind: 'failed', failure: result.value };
    const dashboard = result.value;
    const { insured } = dashboard;
    await Promise.all([
      insured.birthdate !== undefined
        ? this.save('birth date', () => this.saveInsuredBirthdate.execute(insured.birthdate as Date))
        : Promise.resolve(),
      this.save('healthcare network', () =>
        this.saveInsuredHealthcareNetwork.execute(insured.healthcareNetwork),
      ),
      this.save('Viamedis code', () => this.saveInsuredViamedisCode.execute(insured.viamedisCode)),
    ]);
    return {
      kind: 'loaded',
      state:
        insured.email !== '' ? MainLoaded.fromDashboard(dashboard) : new MainNeedEmailConfirmation(insured),
    };
  }

  /** Runs one of the saves after the dashboard load: a failure is printed, never fatal. */
  private async save(what: string, run: () => Promise<Either<Failure, void>>): Promise<void> {
    try {
      const result = await run();
      if (result.isLeft) log.info(`Could not store the insured's ${what}: ${result.value.kind}`);
    } catch (error) {
      log.info(`Could not store the insured's ${what}`, error);
    }
  }

  private async switchOffWhenOn(): Promise<void> {
    if (this.crashReporter.isCollectionEnabled()) await this.switchCollection(false);
  }

  /** Turns crash-report collection on or off; a platform error is printed and ignored. */
  private async switchCollection(enabled: boolean): Promise<void> {
    try {
      await this.crashReporter.setCollectionEnabled(enabled);
    } catch (error) {
      log.info(`Could not switch crash reports ${enabled ? 'on' : 'off'}`, error);
    }
  }

  /** An error outside the failure values: shown as an unexpected error rather than a spinner forever. */
  private unexpected(operation: string, error: unknown): void {
    log.error(`MainCubit.${operation} failed`, error);
    this.emit(new MainError(UNEXPECTED));
  }
}

/**
 * Whether the tracking consent must be asked again: none given, no date known, or changed more
 * than 180 days before `now` (exactly 180 days is still valid).
 */
export function isConsentOutdated(preference: TrackingPreferenceEntity | undefined, now: Date): boolean {
  const date = preference?.modificationDate;
  if (date === undefined) return true;
  return now.getTime() > date.getTime() + TRACKING_CONSENT_MAX_AGE_MS;
}

/** What follows the consent queries. */
type ConsentDecision =
  | { readonly kind: 'expired'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'panel'; readonly state: MainDisplayEula | MainDisplayTracking }
  | { readonly kind: 'load' };

/** The state a failed dashboard load leads to. */
function dashboardFailureState(failure: Failure): TokenExpiredError | DeniedError | MainError {
  return failureState(failure, (message) =>
    failure instanceof DeniedFailure ? new DeniedError(message) : new MainError(message),
  );
}

/** The one failure slot of concurrent steps: each failure overwrites it, the last arrival wins. */
class FailureSlot {
  failure: Failure | undefined;

  async watch<T>(pending: Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
    const result = await pending;
    if (result.isLeft) this.failure = result.value;
    return result;
  }
}
