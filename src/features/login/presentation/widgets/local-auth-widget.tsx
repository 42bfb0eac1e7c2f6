import { useCubitState } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { assetUrl } from '../../../../core/widgets/images/asset-url';
import '../../../../core/widgets/style/widgets.css';
import { LocalAuthCode, localAuthCodeMessage, type LocalAuthCubit } from '../cubit/local-auth-cubit';

export const fingerprintIconPath = 'assets/icons/fingerprint.svg';
export const faceIdIconPath = 'assets/icons/faceID.svg';

export interface LocalAuthWidgetProps {
  /** The controller the page keeps (and loads) for its whole life. */
  readonly cubit: LocalAuthCubit;
  /** Runs when the button is pressed and biometric sign-in is usable. */
  readonly onAuthenticate: () => void;
}

/**
 * The biometric sign-in button, shown when the phone offers fingerprint, face or iris
 * recognition. When biometric sign-in is not usable yet, pressing it says why.
 */
export function LocalAuthWidget({ cubit, onAuthenticate }: LocalAuthWidgetProps) {
  const t = useTranslate();
  const state = useCubitState(cubit);
  if (state.kind !== 'LocalAuthLoaded' || !state.showsButton) return null;

  const onPressed = () => {
    if (state.code === LocalAuthCode.usable) onAuthenticate();
    else void showAppDialog(t(localAuthCodeMessage[state.code]));
  };

  return (
    <button
      type="button"
      className="orb-pressable"
      aria-label={t('LOGIN.BIOMETRICS.BUTTON')}
      onClick={onPressed}
      style={{
        alignSelf: 'center',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        minHeight: 48,
        margin: 0,
        padding: '8px 12px',
        border: 'none',
        borderRadius: 24,
        background: 'transparent',
      }}
    >
      <img src={assetUrl(fingerprintIconPath)} alt="" width={32} height={32} />
      <img src={assetUrl(faceIdIconPath)} alt="" width={32} height={32} />
    </button>
  );
}
