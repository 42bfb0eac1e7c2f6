import { useCubitListener, useCubitState } from '../../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../../core/localization/translate';
import type { NavigatorController } from '../../../../../core/navigation/navigator-controller';
import type { NestedNavigatorsBloc } from '../../../../../core/nested-navigators/nested-navigators-bloc';
import { AppButtonOutlined } from '../../../../../core/widgets/buttons/app-button-outlined';
import { showAppChoiceDialog } from '../../../../../core/widgets/dialogs/app-choice-dialog';
import { AppColors } from '../../../../../core/widgets/style/app-colors';
import { showAppDialog } from '../../../../../core/widgets/dialogs/app-dialog';
import { AppTextStyles } from '../../../../../core/widgets/style/app-text-styles';
import { FileImage } from '../../../../../core/widgets/images/file-image';
import { AccountCircleIcon, EditSolidIcon } from '../../../../../core/widgets/images/icons';
import { LoaderAnimation } from '../../../../../core/widgets/loading/loader-animation';
import { roundIconButtonStyle } from '../../../../../core/widgets/buttons/round-icon-button-style';
import '../../../../../core/widgets/style/widgets.css';
import { loginRoute } from '../../../../../core/navigation/login-route';
import { NavigatorTabs } from '../../../../../tabs';
import type { AccountModalCubit } from '../cubit/account-modal-cubit';
import { showAccountPictureMenu } from './account-picture-menu';
import { AccountTile } from './account-tile';

/** A link of the account drop-down: the page it opens on the "others" tab. */
export interface AccountLink {
  readonly labelKey: string;
  readonly route: string;
  readonly arguments?: Readonly<Record<string, number>>;
}

export const accountLinks: readonly AccountLink[] = [
  { labelKey: 'ACCOUNT.BUTTON.INFO', route: '/account', arguments: { tab: 0, subtab: 0 } },
  { labelKey: 'ACCOUNT.BUTTON.BANK_INFO', route: '/account', arguments: { tab: 0, subtab: 2 } },
  { labelKey: 'ACCOUNT.BUTTON.REQUESTS', route: '/requestHistory' },
  { labelKey: 'ACCOUNT.BUTTON.SETTINGS', route: '/settings' },
];

/** The page that edits a picture just taken, on the root navigator. */
export const cameraPreviewRouteName = '/camera/preview';

/**
 * The keys of the accessible names of the drop-down's picture button, with and without a
 * picture, and of the picture.
 */
export const changePictureLabelKey = 'ACCOUNT.PICTURE.CHANGE';
export const addPictureLabelKey = 'ACCOUNT.PICTURE.ADD';
export const profilePictureAltKey = 'ACCOUNT.PICTURE.LABEL';

export interface AccountModalProps {
  /** The shell's tab controller; without one the links only close the drop-down. */
  readonly nestedNavigatorsBloc: NestedNavigatorsBloc<NavigatorTabs> | undefined;
  readonly cubit: AccountModalCubit;
  readonly fullName: string;
  /** The root navigator, for the sign-in page and the picture editor. */
  readonly rootNavigator: NavigatorController;
  /** Closes the drop-down. */
  readonly close: () => void;
}

/** A small pencil on a dark disc, at the avatar's bottom right. */
function EditBadge() {
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        right: -4,
        bottom: -4,
        width: 18,
        height: 18,
        borderRadius: '50%',
        background: AppColors.darkText,
        color: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <EditSolidIcon size={11} />
    </span>
  );
}

function AccountAvatar({
  cubit,
  rootNavigator,
  close,
}: Pick<AccountModalProps, 'cubit' | 'rootNavigator' | 'close'>) {
  const state = useCubitState(cubit);
  const translate = useTranslate();

  if (state.kind === 'AccountModalLoading') {
    return (
      <span
        style={{
          width: 48,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <LoaderAnimation color="red" size={30} />
      </span>
    );
  }

  const picture = state.kind === 'AccountModalLoaded' ? state.picture : null;
  const icon = <AccountCircleIcon size={40} style={{ color: AppColors.neutralGrey }} />;

  const openMenu = async () => {
    const choice = await showAccountPictureMenu(picture !== null, translate);
    switch (choice) {
      case 'DELETE': {
        const yes = await showAppChoiceDialog({
          title: translate('ACCOUNT.PICTURE.DELETE_MODAL.TITLE'),
          content: translate('ACCOUNT.PICTURE.DELETE_MODAL.CONTENT'),
          noText: translate('ACCOUNT.PICTURE.DELETE_MODAL.NO'),
          yesText: translate('ACCOUNT.PICTURE.DELETE_MODAL.YES'),
        });
        if (yes === true) await cubit.deletePicture();
        return;
      }
      case 'GALLERY':
        await cubit.changeProfilePicture();
        return;
      case 'CAMERA':
        // The picture's preview is a page of the root navigator: the panel, drawn above every
        // page, closes first so that it does not cover it. The app bar shows the new picture.
        close();
        await cubit.changeProfilePictureFromCamera((path) =>
          rootNavigator.push<string>(cameraPreviewRouteName, path),
        );
        return;
      default:
        return;
    }
  };

  return (
    <button
      type="button"
      className="orb-pressable"
      aria-label={translate(picture !== null ? changePictureLabelKey : addPictureLabelKey)}
      onClick={() => void openMenu()}
      style={{
        flex: 'none',
        display: 'flex',
        ...roundIconButtonStyle,
        background: 'transparent',
      }}
    >
      <span style={{ position: 'relative', display: 'block' }}>
        {picture !== null ? (
          <FileImage
            path={picture}
            version={state}
            alt={translate(profilePictureAltKey)}
            fallback={icon}
            style={{ width: 36, height: 36, borderRadius: '50%' }}
          />
        ) : (
          icon
        )}
        <EditBadge />
      </span>
    </button>
  );
}

/**
 * The account drop-down: the member's avatar (with the picture menu) and name, the links to the
 * account pages, the request history and the settings, and the disconnect button.
 */
export function AccountModal({
  nestedNavigatorsBloc,
  cubit,
  fullName,
  rootNavigator,
  close,
}: AccountModalProps) {
  const translate = useTranslate();

  useCubitListener(cubit, (state) => {
    if (state.kind === 'AccountModalError') void showAppDialog(translate(state.message));
  });

  const open = (link: AccountLink) => {
    close();
    nestedNavigatorsBloc?.selectAndNavigate(NavigatorTabs.others, (navigator) =>
      navigator.pushAndRemoveUntil(link.route, link.arguments, () => false),
    );
  };

  const disconnect = () => {
    close();
    void rootNavigator.pushReplacement(loginRoute);
  };

  return (
    <div style={{ width: '70vw', display: 'flex', flexDirection: 'column', ...AppTextStyles.body }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px 8px 8px' }}>
        <AccountAvatar cubit={cubit} rootNavigator={rootNavigator} close={close} />
        <span style={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{fullName}</span>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {accountLinks.map((link) => (
          <li key={link.labelKey} style={{ borderBottom: `1px solid ${AppColors.lightGreyLine}` }}>
            <AccountTile text={translate(link.labelKey)} onTap={() => open(link)} />
          </li>
        ))}
      </ul>
      <div style={{ padding: 16 }}>
        <AppButtonOutlined
          text={translate('ACCOUNT.BUTTON.DISCONNECT')}
          onPressed={disconnect}
          style={{ borderColor: AppColors.primaryRed, color: AppColors.primaryRed }}
        />
      </div>
    </div>
  );
}
