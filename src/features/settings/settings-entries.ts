/*
 * Tells the service locator how to build the settings controller, without building it yet. The use
 * cases and the crash reporter are looked up when a controller is requested, so they may be
 * registered after this function runs, but must be there before the first request.
 */
import { CrashReporterToken } from '../../core/platform/crash-reporting/crash-reporter';
import { sl } from '../../core/service-locator/service-locator';
import { GetBiometricSettingUseCase } from '../common/domain/usecases/get-biometric-setting-use-case';
import { GetFirebaseSettingUseCase } from '../common/domain/usecases/get-firebase-setting-use-case';
import { GetTpCardSettingUseCase } from '../common/domain/usecases/get-tp-card-setting-use-case';
import { GetTypeBiometricUseCase } from '../common/domain/usecases/get-type-biometric-use-case';
import { SetBiometricSettingUseCase } from '../common/domain/usecases/set-biometric-setting-use-case';
import { SetFirebaseSettingUseCase } from '../common/domain/usecases/set-firebase-setting-use-case';
import { SetTpCardPdfUseCase } from '../common/domain/usecases/set-tp-card-pdf-use-case';
import { SetTpCardSettingUseCase } from '../common/domain/usecases/set-tp-card-setting-use-case';
import { UpdateTrackingPreferencesUseCase } from '../common/domain/usecases/update-tracking-preferences-use-case';
import { SettingsCubit } from './presentation/cubit/settings-cubit';

/** The settings page's controller. */
export function registerSettingsEntries(): void {
  // A factory and not a singleton, because the page closes its controller when it goes away; a
  // shared one would already be closed on the next visit.
  sl.registerFactory(SettingsCubit, () => {
    const getBiometricSetting = sl.get(GetBiometricSettingUseCase);
    const setBiometricSetting = sl.get(SetBiometricSettingUseCase);
    const getTypeBiometric = sl.get(GetTypeBiometricUseCase);
    const getTpCardSetting = sl.get(GetTpCardSettingUseCase);
    const setTpCardSetting = sl.get(SetTpCardSettingUseCase);
    const setTpCardPdf = sl.get(SetTpCardPdfUseCase);
    const setFirebaseSetting = sl.get(SetFirebaseSettingUseCase);
    const getFirebaseSetting = sl.get(GetFirebaseSettingUseCase);
    // The arguments go by position. Note the Firebase pair: the getter comes before the setter
    // here, although the two are looked up above in the reverse order.
    return new SettingsCubit(
      getBiometricSetting,
      setBiometricSetting,
      getTypeBiometric,
      getTpCardSetting,
      setTpCardSetting,
      setTpCardPdf,
      getFirebaseSetting,
      setFirebaseSetting,
      sl.get(UpdateTrackingPreferencesUseCase),
      sl.get(CrashReporterToken),
    );
  });
}
