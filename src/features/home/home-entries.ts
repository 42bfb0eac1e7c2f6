/*
 * Registers how a HomeCubit is built. The four shared use cases are looked up inside the callback,
 * when a cubit is asked for, so they must be registered by then and not necessarily before this
 * function runs.
 */
import { sl } from '../../core/service-locator/service-locator';
import { GetBiometricSettingUseCase } from '../common/domain/usecases/get-biometric-setting-use-case';
import { GetSavedIdUseCase } from '../common/domain/usecases/get-saved-id-use-case';
import { GetTypeBiometricUseCase } from '../common/domain/usecases/get-type-biometric-use-case';
import { SetBiometricSettingUseCase } from '../common/domain/usecases/set-biometric-setting-use-case';
import { HomeCubit } from './presentation/cubit/home-cubit';

/** The home page's controllers (its use cases are the shared ones). */
export function registerHomeEntries(): void {
  sl.registerFactory(HomeCubit, () => {
    const getTypeBiometric = sl.get(GetTypeBiometricUseCase);
    const getBiometricSetting = sl.get(GetBiometricSettingUseCase);
    const setBiometricSetting = sl.get(SetBiometricSettingUseCase);
    const getSavedId = sl.get(GetSavedIdUseCase);
    // The constructor's order is not the lookup order above: the saved id comes second and the
    // setting's reader last.
    return new HomeCubit(getTypeBiometric, getSavedId, setBiometricSetting, getBiometricSetting);
  });
}
