/*
 * Draws the top bar and runs its two drop-downs. The outer component obtains the notifications and
 * account controllers, fills the first from the current main state, starts the load of the second
 * and provides both; the inner one reads them back from that provider and subscribes to their
 * states, so it works only beneath the outer one. The main controller has to be provided higher up
 * still. A press on the bell or the avatar marks that button as open, shows the matching panel in
 * an aligned dialog and clears the mark once the dialog has closed.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  CubitProvider,
  useCreateCubit,
  useCubitState,
  useProvidedCubit,
} from '../../../../../core/bloc/cubit-hooks';
import { settings } from '../../../../../core/constants/settings';
import { useTranslate } from '../../../../../core/localization/translate';
import { useRootNavigator } from '../../../../../core/navigation/navigator';
import { joinUrl } from '../../../../../core/network/join-url';
import { useNestedNavigatorsBloc } from '../../../../../core/nested-navigators/nested-navigators-bloc-provider';
import { AlignedDialog } from '../../../../../core/pickers/aligned-dialog';
import { appBarPanelPosition, showAlignedDialog } from '../../../../../core/pickers/show-aligned-dialog';
import { sl } from '../../../../../core/service-locator/service-locator';
import { AppColors } from '../../../../../core/widgets/style/app-colors';
import { assetUrl } from '../../../../../core/widgets/images/asset-url';
import { FileImage } from '../../../../../core/widgets/images/file-image';
import { IconWithBadge } from '../../../../../core/widgets/images/icon-with-badge';
import { AccountCircleIcon } from '../../../../../core/widgets/images/icons';
import { LoaderAnimation } from '../../../../../core/widgets/loading/loader-animation';
import {
  appBarHeaderStyle,
  headerLogoPath,
  useLightStatusBarIcons,
} from '../../../../../core/widgets/layout/quorvi-simple-app-bar';
import '../../../../../core/widgets/style/widgets.css';
import type { NavigatorTabs } from '../../../../../tabs';
import { insuredFullName } from '../../../domain/entities/insured-entity';
import { AccountModalCubit } from '../cubit/account-modal-cubit';
import { MainCubit, type MainState } from '../cubit/main-cubit';
import { NotificationsCubit } from '../cubit/notifications-cubit';
import { AccountModal } from './account-modal';
import { AppBarLogo } from './app-bar-logo';
import { NotificationsModal } from './notifications-modal';

/** Height of the bar below the status bar. */
export const appBarHeight = 56;

/** The translation keys of the accessible names of the bar's parts. */
export const appBarLabelKeys = {
  notifications: 'APP_BAR.NOTIFICATIONS',
  newNotifications: 'APP_BAR.NOTIFICATIONS.NEW',
  account: 'APP_BAR.ACCOUNT',
  insurerLogo: 'APP_BAR.INSURER_LOGO',
  employerLogo: 'APP_BAR.EMPLOYER_LOGO',
} as const;

/** The name of the logo drawn when the insurer has none: the scheme manager's. */
export const defaultLogoAlt = 'Quorvi';

/**
 * The notifications of a main state: the dashboard's, then the default one; the default one
 * alone before the dashboard is loaded.
 */
export function notificationsOf(state: MainState, translate: (key: string) => string): string[] {
  // The result is never empty: dashboard notifications ['a', 'b'] give ['a', 'b', fallback], and
  // an empty dashboard list still gives [fallback].
  const fallback = translate('NOTIFS.DEFAULT');
  return state.kind === 'MainLoaded' ? [...state.header.notifications, fallback] : [fallback];
}

/** Which drop-down is open: the bell's, the avatar's, or none. */
type Selected = readonly [boolean, boolean];

/**
 * Centred in the 56 px bar, a 48 px button leaves 4 px above and below. The dark tint marks the
 * button whose drop-down is open.
 */
const toggleStyle = (selected: boolean): CSSProperties => ({
  width: 48,
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  margin: 0,
  padding: 0,
  border: 0,
  borderRadius: 0,
  background: selected ? 'rgba(0, 0, 0, 0.12)' : 'transparent',
  color: AppColors.white,
});

/**
 * Shows the state of the account controller inside the avatar button: a spinner while loading, the
 * picture once there is one, and the plain icon for every other state.
 */
function BarAvatar() {
  const state = useCubitState(useProvidedCubit(AccountModalCubit));
  const icon = <AccountCircleIcon size={24} />;
  if (state.kind === 'AccountModalLoading') {
    // The spinner is decorative because the surrounding button already carries the name and,
    // through aria-busy, the loading state.
    return <LoaderAnimation color="white" size={25} decorative style={{ opacity: 0.5 }} />;
  }
  // A loaded account may have no picture, hence the null check. The same icon is handed to the
  // image as its fallback, and the empty alt keeps the button's own label as the only name.
  if (state.kind === 'AccountModalLoaded' && state.picture !== null) {
    return (
      <FileImage
        path={state.picture}
        version={state}
        alt=""
        fallback={icon}
        style={{ width: 26, height: 26, borderRadius: '50%' }}
      />
    );
  }
  return icon;
}

function Logos({ state }: { state: MainState }) {
  const translate = useTranslate();
  if (state.kind !== 'MainLoaded') return null;
  // An empty string means that there is no logo. The insurer's place is then taken by the bundled
  // image, while the employer's is left out.
  const { mutualLogo, extranetLogo } = state.header;
  const portal = settings().portalBaseUrl;
  // The empty span at the end is a third item for space-between: it keeps the employer's logo away
  // from the buttons. In a 300 px row with logos of 70 and 90 px, the 140 px left over become two
  // gaps of 70. Without the span that logo would sit at the right edge.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: appBarHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {mutualLogo !== '' ? (
        <AppBarLogo
          url={joinUrl(portal, mutualLogo)}
          height={appBarHeight}
          withBorder={false}
          alt={translate(appBarLabelKeys.insurerLogo)}
          style={{ flex: 'none', maxWidth: '40vw' }}
        />
      ) : (
        <img
          src={assetUrl(headerLogoPath)}
          alt={defaultLogoAlt}
          width={70}
          height={30}
          style={{ display: 'block', flex: 'none' }}
        />
      )}
      {extranetLogo !== '' ? (
        <AppBarLogo
          url={joinUrl(portal, extranetLogo)}
          height={appBarHeight}
          withBorder
          alt={translate(appBarLabelKeys.employerLogo)}
          style={{ flex: '0 1 auto', maxWidth: '40vw' }}
        />
      ) : null}
      <span />
    </div>
  );
}

function AppBarQuorviBar() {
  const translate = useTranslate();
  const mainCubit = useProvidedCubit(MainCubit);
  const mainState = useCubitState(mainCubit);
  const notificationsCubit = useProvidedCubit(NotificationsCubit);
  const notifications = useCubitState(notificationsCubit);
  const accountCubit = useProvidedCubit(AccountModalCubit);
  const accountState = useCubitState(accountCubit);
  const nestedNavigatorsBloc = useNestedNavigatorsBloc<NavigatorTabs>();
  const rootNavigator = useRootNavigator();
  // At most one of the two is true, since each press builds the pair anew with the other side
  // false.
  const [selected, setSelected] = useState<Selected>([false, false]);
  // Kept in a ref so that the cleanup below, created once on mount, still reaches the drop-down
  // open at unmount time.
  const closeOpen = useRef<(() => void) | null>(null);

  useLightStatusBarIcons();

  // A drop-down belongs to the bar: it goes with it (a logout while it is open, for instance).
  useEffect(() => () => closeOpen.current?.(), []);

  // Handles a press on the bell (0) or the avatar (1). The call stays pending for as long as the
  // drop-down is open, and the code after the wait does the tidying up.
  const press = async (index: 0 | 1) => {
    const tabs = nestedNavigatorsBloc;
    // Read from the controller at the time of the press. The name worked out from it stays fixed
    // while the account panel is open, and is empty if the main state is not loaded.
    const state = mainCubit.state;
    // From [false, true], a press on the bell gives [true, false]; from [true, false] it gives
    // [false, false].
    const next: Selected = index === 0 ? [!selected[0], false] : [false, !selected[1]];
    setSelected(next);
    if (!next[index]) return;
    const fullName = state.kind === 'MainLoaded' ? insuredFullName(state.insured) : '';
    await showAlignedDialog<void>(
      appBarPanelPosition,
      (close) => {
        // Stored while the panel is being built, so the bar can close it on unmount even though
        // the close function exists only inside this callback.
        closeOpen.current = () => close();
        return (
          <AlignedDialog>
            {index === 0 ? (
              <NotificationsModal cubit={notificationsCubit} />
            ) : (
              <AccountModal
                nestedNavigatorsBloc={tabs}
                cubit={accountCubit}
                fullName={fullName}
                rootNavigator={rootNavigator}
                close={() => close()}
              />
            )}
          </AlignedDialog>
        );
      },
      { label: translate(index === 0 ? appBarLabelKeys.notifications : appBarLabelKeys.account) },
    );
    // The dialog is gone by now; dropping its close function keeps a later unmount from calling it
    // again.
    closeOpen.current = null;
    setSelected([false, false]);
  };

  // The badge depends on the list alone, so the default notification by itself is enough to show
  // it.
  const badge = notifications.kind === 'NotificationsLoaded' && notifications.notifications.length > 0;

  // In the avatar button, `|| undefined` leaves aria-busy off altogether when nothing is loading,
  // instead of writing "false".
  return (
    <header style={appBarHeaderStyle}>
      <div style={{ height: appBarHeight, display: 'flex', alignItems: 'center' }}>
        <Logos state={mainState} />
        <div style={{ flex: 'none', display: 'flex' }}>
          <button
            type="button"
            className="orb-pressable"
            aria-haspopup="dialog"
            aria-expanded={selected[0]}
            onClick={() => void press(0)}
            style={toggleStyle(selected[0])}
          >
            <IconWithBadge
              badge={badge}
              label={translate(appBarLabelKeys.notifications)}
              badgeLabel={translate(appBarLabelKeys.newNotifications)}
            />
          </button>
          <button
            type="button"
            className="orb-pressable"
            aria-label={translate(appBarLabelKeys.account)}
            aria-haspopup="dialog"
            aria-expanded={selected[1]}
            aria-busy={accountState.kind === 'AccountModalLoading' || undefined}
            onClick={() => void press(1)}
            style={toggleStyle(selected[1])}
          >
            <BarAvatar />
          </button>
        </div>
      </div>
    </header>
  );
}

/**
 * The red app bar of the signed-in shell: the insurer's and the employer's logos, the bell
 * with the notifications drop-down and the avatar with the account drop-down. It takes its
 * notifications and account controllers from the service locator once, fills them, and
 * provides them below it.
 */
export function AppBarQuorvi() {
  const mainCubit = useProvidedCubit(MainCubit);
  const translate = useTranslate();
  const notificationsCubit = useCreateCubit(() => {
    const cubit = sl.get(NotificationsCubit);
    // Filled inside the factory, so the bar's first render already has its list. The main state is
    // read at that moment only.
    cubit.loaded(notificationsOf(mainCubit.state, translate));
    return cubit;
  });
  const accountCubit = useCreateCubit(() => sl.get(AccountModalCubit));

  // The load starts after mounting, not during render, and runs again only if the effect does, for
  // instance with another controller. Its promise is not awaited: the avatar follows the
  // controller's state.
  useEffect(() => {
    void accountCubit.loadAccountModal();
  }, [accountCubit]);

  return (
    <CubitProvider
      cubits={[
        [NotificationsCubit, notificationsCubit],
        [AccountModalCubit, accountCubit],
      ]}
    >
      <AppBarQuorviBar />
    </CubitProvider>
  );
}
