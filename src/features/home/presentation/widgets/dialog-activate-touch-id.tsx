/*
 * Draws the card that offers biometric sign-in and turns the member's choice into one boolean. The
 * two buttons call the same callback with opposite values, and nothing is stored or hidden here.
 * HomeBiometricPrompt passes the dialog's own close function as that callback, so the value
 * becomes the result of its `showDialog` call and goes on to the home controller.
 */
import { useTranslate } from '../../../../core/localization/translate';
import { ActionButton } from '../../../../core/widgets/buttons/action-button';
import { AppDialogCard } from '../../../../core/widgets/dialogs/app-dialog';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { assetUrl } from '../../../../core/widgets/images/asset-url';
import { sp } from '../../../../core/widgets/style/text-size';

export interface DialogActivateTouchIdProps {
  /** True for ACTIVATE, false for LATER. */
  readonly onClose: (answer: boolean) => void;
}

/** Proposes biometric sign-in: both pictures, the texts, ACTIVATE and LATER. */
export function DialogActivateTouchId({ onClose }: DialogActivateTouchIdProps) {
  const t = useTranslate();
  // Both pictures have an empty `alt`, so screen readers pass over them and the texts carry the
  // meaning; `flexWrap` lets the second button drop to a new row on a narrow screen.
  return (
    <AppDialogCard>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 10 }}>
        <h2 style={{ ...AppTextStyles.dialogTitle, fontWeight: 700, fontSize: sp(18), margin: 0 }}>
          {t('FIRST.CONNECTION.BIOMETRICS.TITLE')}
        </h2>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 24 }}>
          <img src={assetUrl('assets/icons/fingerprint.svg')} alt="" width={56} height={56} />
          <img src={assetUrl('assets/icons/faceID.svg')} alt="" width={56} height={56} />
        </div>
        <p style={{ ...AppTextStyles.dialogContent, margin: 0 }}>{t('FIRST.CONNECTION.TIME')}</p>
        <p style={{ ...AppTextStyles.dialogContent, margin: 0, textAlign: 'center' }}>
          {t('FIRST.CONNECTION.BIOMETRICS.TEXT')}
        </p>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, flexWrap: 'wrap' }}>
          <ActionButton label={t('FIRST.CONNECTION.ACTIVATE')} filled onTap={() => onClose(true)} />
          <ActionButton label={t('FIRST.CONNECTION.LATER')} filled={false} onTap={() => onClose(false)} />
        </div>
      </div>
    </AppDialogCard>
  );
}
