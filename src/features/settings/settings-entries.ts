/*
 * Tells the service locator how to build the settings page's controller from nine use cases and
 * the crash reporter. The dependencies are looked up inside the factory, when a controller is
 * requested, so they need not be registered before this function runs, only before the first
 * request.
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
  // A factory and not a singleton, because the page closes its controller when it goes away and
  // needs a fresh one next time. The arguments are positional: keep them in the order of the
  // SettingsCubit constructor.
  sl.registerFactory(
    SettingsCubit,
    () =>
      new SettingsCubit(
        sl.get(GetBiometricSettingUseCase),
        sl.get(SetBiometricSettingUseCase),
        sl.get(GetTypeBiometricUseCase),
        sl.get(GetTpCardSettingUseCase),
        sl.get(SetTpCardSettingUseCase),
        sl.get(SetTpCardPdfUseCase),
        sl.get(GetFirebaseSettingUseCase),
        sl.get(SetFirebaseSettingUseCase),
        sl.get(UpdateTrackingPreferencesUseCase),
        sl.get(CrashReporterToken),
      ),
  );
}
