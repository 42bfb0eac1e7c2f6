import { Cubit } from '../../../../core/bloc/cubit';
import { log } from '../../../../core/log';
import type { GetBiometricSettingUseCase } from '../../../common/domain/usecases/get-biometric-setting-use-case';
import type { GetSavedIdUseCase } from '../../../common/domain/usecases/get-saved-id-use-case';
import type { GetTypeBiometricUseCase } from '../../../common/domain/usecases/get-type-biometric-use-case';
import type { SetBiometricSettingUseCase } from '../../../common/domain/usecases/set-biometric-setting-use-case';

/** The biometric type the prompt offers, or "none" for no prompt. */
export type HomeBiometricType = 'fingerprint' | 'face' | 'none';

export class HomeLoading {
  readonly kind = 'HomeLoading' as const;
}

export class HomeLoaded {
  readonly kind = 'HomeLoaded' as const;
  constructor(readonly biometricType: HomeBiometricType) {}
}

export class HomeError {
  readonly kind = 'HomeError' as const;
}

export type HomeState = HomeLoading | HomeLoaded | HomeError;

/**
 * Whether the home page offers biometric sign-in: to a member whose identifier is remembered,
 * who never answered the question, on a phone with a fingerprint or face reader.
 */
export class HomeCubit extends Cubit<HomeState> {
  constructor(
    private readonly getTypeBiometric: GetTypeBiometricUseCase,
    private readonly getSavedId: GetSavedIdUseCase,
    private readonly setBiometricSetting: SetBiometricSettingUseCase,
    private readonly getBiometricSetting: GetBiometricSettingUseCase,
  ) {
    super(new HomeLoading());
  }

  async getHomeInfo(): Promise<void> {
    try {
      const [savedId, flag] = await Promise.all([
        this.getSavedId.execute(),
        this.getBiometricSetting.execute(),
      ]);
      // A failed read counts as a missing value.
      const id = savedId.isRight ? savedId.value : '';
      if (id === '' || id === 'none') {
        this.emit(new HomeLoaded('none'));
        return;
      }
      if (flag.isRight && flag.value != null) {
        this.emit(new HomeLoaded('none'));
        return;
      }
      const type = await this.getTypeBiometric.execute();
      if (type.isLeft) {
        this.emit(new HomeError());
        return;
      }
      this.emit(new HomeLoaded(type.value === 'fingerprint' || type.value === 'face' ? type.value : 'none'));
    } catch (error) {
      log.debug('Could not decide on the biometric prompt', error);
      this.emit(new HomeError());
    }
  }

  /** Stores the dialog's answer (none removes the flag), whatever comes of it, then asks no more. */
  async setBiometric(value: boolean | undefined): Promise<void> {
    try {
      const result = await this.setBiometricSetting.execute(value ?? null);
      if (result.isLeft) log.debug(`Could not store the biometric answer: ${result.value.kind}`);
    } catch (error) {
      log.debug('Could not store the biometric answer', error);
    }
    this.emit(new HomeLoaded('none'));
  }
}
