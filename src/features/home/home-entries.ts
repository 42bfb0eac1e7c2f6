/*
 * Registers a factory that builds a HomeCubit from four use cases taken from the service locator.
 * They are looked up when a cubit is built, not at registration, so they need to be registered
 * only by then.
 */
import { sl } from '../../core/service-locator/service-locator';
import { GetBiometricSettingUseCase } from '../common/domain/usecases/get-biometric-setting-use-case';
import { GetSavedIdUseCase } from '../common/domain/usecases/get-saved-id-use-case';
import { GetTypeBiometricUseCase } from '../common/domain/usecases/get-type-biometric-use-case';
import { SetBiometricSettingUseCase } from '../common/domain/usecases/set-biometric-setting-use-case';
import { HomeCubit } from './presentation/cubit/home-cubit';

/** The home page's controllers (its use cases are the shared ones). */
export function registerHomeEntries(): void {
  sl.registerFactory(
    HomeCubit,
    () =>
      new HomeCubit(
        sl.get(GetTypeBiometricUseCase),
        sl.get(GetSavedIdUseCase),
        sl.get(SetBiometricSettingUseCase),
        sl.get(GetBiometricSettingUseCase),
      ),
  );
}
