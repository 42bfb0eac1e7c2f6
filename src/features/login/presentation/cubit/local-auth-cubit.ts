import { Cubit } from '../../../../core/bloc/cubit';
import { LocalAuthType } from '../../../../core/local-auth/local-auth-type';
import type { GetBiometricSettingUseCase } from '../../../common/domain/usecases/get-biometric-setting-use-case';
import type { GetSavedIdUseCase } from '../../../common/domain/usecases/get-saved-id-use-case';
import type { SetTypeBiometricUseCase } from '../../../common/domain/usecases/set-type-biometric-use-case';
import type { GetLocalAuthTypeUseCase } from '../../domain/usecases/get-local-auth-type-use-case';
import { log } from '../../../../core/log';

/** Whether the biometric button may sign in, and if not why. */
export const LocalAuthCode = {
  /** A remembered identifier and biometric sign-in switched on. */
  usable: 0,
  /** A remembered identifier, but biometric sign-in is off in the settings. */
  disabled: 1,
  /** No remembered identifier (whatever the setting). */
  noSavedId: 2,
} as const;

export type LocalAuthCode = (typeof LocalAuthCode)[keyof typeof LocalAuthCode];

/** The message shown when the button is pressed with a code other than `usable`. */
export const localAuthCodeMessage: Readonly<Record<Exclude<LocalAuthCode, 0>, string>> = {
  [LocalAuthCode.disabled]: 'LOGIN.BIOMETRICS.DISABLED',
  [LocalAuthCode.noSavedId]: 'LOGIN.BIOMETRICS.ID_NOT_SAVED',
};

/** The initial state: the button is not shown. */
export class LocalAuthLoading {
  readonly kind = 'LocalAuthLoading' as const;
}

export class LocalAuthLoaded {
  readonly kind = 'LocalAuthLoaded' as const;
  constructor(
    /** The device's biometrics; the button is shown for any type other than `none`. */
    readonly type: LocalAuthType,
    readonly code: LocalAuthCode,
  ) {}

  /** Whether the page shows the biometric button. */
  get showsButton(): boolean {
    return this.type !== LocalAuthType.none;
  }
}

/** The stored text of a biometric type: iris counts as "none". */
export function biometricTypeText(type: LocalAuthType): 'face' | 'fingerprint' | 'none' {
  if (type === LocalAuthType.face) return 'face';
  if (type === LocalAuthType.fingerprint) return 'fingerprint';
  return 'none';
}

/**
 * The biometric button's controller. The page calls `loadLocalAuth` when it mounts and
 * `reloadLocalAuth` after the remembered identifier was deleted. When runs overlap, only the
 * one started last emits, so an older run never shows a stale code.
 */
export type LocalAuthState = LocalAuthLoading | LocalAuthLoaded;

export class LocalAuthCubit extends Cubit<LocalAuthState> {
  #latestRun = 0;

  constructor(
    private readonly getBiometricSetting: GetBiometricSettingUseCase,
    private readonly setTypeBiometric: SetTypeBiometricUseCase,
    private readonly getLocalAuthType: GetLocalAuthTypeUseCase,
    private readonly getSavedId: GetSavedIdUseCase,
  ) {
    super(new LocalAuthLoading());
  }

  async loadLocalAuth(): Promise<void> {
    const run = ++this.#latestRun;
    try {
      const type = await this.getLocalAuthType.execute();
      const flag = await this.getBiometricSetting.execute();
      const enabled = flag.isRight && flag.value === true;
      const savedId = await this.getSavedId.execute();
      const hasSavedId = savedId.isRight && savedId.value !== '';
      // Read by the home and settings pages.
      await this.setTypeBiometric.execute(biometricTypeText(type));
      const code = !hasSavedId
        ? LocalAuthCode.noSavedId
        : enabled
          ? LocalAuthCode.usable
          : LocalAuthCode.disabled;
      if (run === this.#latestRun) this.emit(new LocalAuthLoaded(type, code));
    } catch (error) {
      log.warn('Biometric availability unknown', error);
    }
  }

  /** Back to loading (the button disappears), then loads again. */
  reloadLocalAuth(): void {
    this.emit(new LocalAuthLoading());
    void this.loadLocalAuth();
  }
}
