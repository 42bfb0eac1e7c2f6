/*
 * Renders the settings screen and starts the load of its controller once the dashboard's data is
 * there. The page component owns the controller and starts the load; the content component picks a
 * spinner, an error or the list by the kind of state; the list turns that state into rows. Control
 * then runs in a circle: a switch calls the controller, the controller emits a new state, and the
 * list is drawn again from it. The remaining rows push a route instead. A load needs the main
 * state to be MainLoaded, since its arguments are read from there.
 */
import { useEffect, useRef } from 'react';
import {
  useCreateCubit,
  useCubitListener,
  useCubitState,
  useProvidedCubit,
} from '../../../../core/bloc/cubit-hooks';
import { sl } from '../../../../core/service-locator/service-locator';
import { unreachable } from '../../../../core/util/unreachable';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { AppErrorWidget } from '../../../../core/widgets/errors/app-error-widget';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { MainCubit } from '../../../common/presentation/main/cubit/main-cubit';
import {
  SettingsCubit,
  type SettingsLoaded,
  type SettingsLoadedKind,
  type SettingsState,
} from '../cubit/settings-cubit';
import { ActionParameterTile, SwitchParameterTile } from '../widgets/parameter-tile';

/** The tab routes the settings lead to. */
export const settingsRoutes = {
  passwordChange: '/passwordChange',
  emailAlert: '/emailAlert',
  contactDetail: '/contactDetail',
} as const;

export interface SettingsPageProps {
  /** The page's controller, made once and closed with the page; a new one from the service locator by default. */
  readonly createCubit?: () => SettingsCubit;
}

/**
 * The member's settings ("/settings"): biometric sign-in, the offline card copy, the tracking
 * consent, and the pages of the password, the e-mail alerts and the contact details. Empty
 * until the dashboard is loaded.
 */
export function SettingsPage({ createCubit = () => sl.get(SettingsCubit) }: SettingsPageProps) {
  const t = useTranslate();
  const mainCubit = useProvidedCubit(MainCubit);
  const main = useCubitState(mainCubit);
  const cubit = useCreateCubit(createCubit);
  // The controller whose load started (a new one after React's development double mount).
  const loadStarted = useRef<SettingsCubit | null>(null);

  // Runs again whenever the main state or the controller changes, so the load starts as soon as
  // both are ready, whichever comes last.
  useEffect(() => {
    // Three cases wait or stop here: this controller has already begun its load, it is closed, or
    // the dashboard has no member data yet. Comparing controllers, rather than keeping a plain
    // flag, lets a replacement controller load too.
    if (loadStarted.current === cubit || cubit.isClosed || main.kind !== 'MainLoaded') return;
    // Marked before the call, so another MainLoaded arriving during the load does not start a
    // second one for the same controller.
    loadStarted.current = cubit;
    void cubit.loadSettings(main.hasTpCard, main.insured, main.insured.tpCardType);
  }, [cubit, main]);

  // SettingsLoadedError carries a message along with the loaded settings, so the message goes to a
  // dialog while the list stays on screen. SettingsError has no list to keep and is drawn in place
  // of it by SettingsContent.
  useCubitListener(cubit, (state) => {
    if (state.kind === 'SettingsLoadedError') void showAppDialog(t(state.message));
  });

  // The controller and the load marker belong to this component, not to SettingsContent, so they
  // survive if the main state leaves MainLoaded and comes back.
  return (
    <main
      aria-label={t('SETTINGS.PARAMETER')}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: AppColors.white }}
    >
      {main.kind === 'MainLoaded' ? <SettingsContent cubit={cubit} /> : null}
    </main>
  );
}

function SettingsContent({ cubit }: { cubit: SettingsCubit }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const state: SettingsState = useCubitState(cubit);

  switch (state.kind) {
    case 'SettingsLoading':
      return <AppSpinner />;
    case 'SettingsError':
      return <AppErrorWidget message={t(state.message)} />;
    case 'SettingsLoaded':
    case 'SettingsLoadedError':
      // Both loaded kinds share this branch, which keeps the list mounted when a state with an
      // error follows one without.
      return <SettingsList cubit={cubit} state={state} push={(route) => void navigator.push(route)} />;
    default:
      // A new kind of SettingsState needs its own case above; without one it ends up here.
      return unreachable(state);
  }
}

function SettingsList({
  cubit,
  state,
  push,
}: {
  cubit: SettingsCubit;
  state: SettingsLoaded<SettingsLoadedKind>;
  /**
   * Gives no result back: SettingsContent discards what the navigator's push returns.
   */
  push: (route: string) => void;
}) {
  const t = useTranslate();
  // The switches keep no state of their own. A tap asks the controller for the change, and the
  // switch moves when a state with the new value arrives. The biometric and card rows appear just
  // when the state allows them; the other four rows do not depend on it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: 20 }}>
      <h1 style={{ ...AppTextStyles.pageTitle, margin: '0 0 8px' }}>{t('SETTINGS.PARAMETER')}</h1>
      {state.biometricAvailable ? (
        <SwitchParameterTile
          title={t('SETTINGS.BIOMETRIC')}
          description={t('SETTINGS.BIOMETRIC.DESCRIPTION')}
          value={state.biometricsEnabled}
          onChanged={(value) => void cubit.changeBiometrics(value)}
        />
      ) : null}
      {state.tpAllowed ? (
        <SwitchParameterTile
          title={t('SETTINGS.TP')}
          description={t('SETTINGS.TP.DESCRIPTION')}
          value={state.tpEnabled}
          onChanged={(value) => void cubit.changeTp(value)}
        />
      ) : null}
      <ActionParameterTile
        title={t('SETTINGS.PASSWORD')}
        description={t('SETTINGS.PASSWORD.DESCRIPTION')}
        onTap={() => push(settingsRoutes.passwordChange)}
      />
      <ActionParameterTile
        title={t('SETTINGS.EMAIL_ALERT')}
        description={t('SETTINGS.EMAIL_ALERT.DESCRIPTION')}
        onTap={() => push(settingsRoutes.emailAlert)}
      />
      <ActionParameterTile
        title={t('SETTINGS.CONTACT')}
        description={t('SETTINGS.CONTACT.DESCRIPTION')}
        onTap={() => push(settingsRoutes.contactDetail)}
      />
      <SwitchParameterTile
        title={t('SETTINGS.FIREBASE')}
        description={t('SETTINGS.FIREBASE.DESCRIPTION')}
        value={state.firebaseEnabled}
        onChanged={(value) => void cubit.changeFirebase(value)}
      />
    </div>
  );
}
