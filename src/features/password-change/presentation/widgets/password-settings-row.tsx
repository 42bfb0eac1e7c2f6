import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppColors } from '../../../../core/widgets/app-colors';
import { ChevronRightIcon } from '../../../../core/widgets/icons';
import '../../../../core/widgets/widgets.css';
import { sp } from '../../../../core/widgets/text-size';

/** The settings row that opens the password change: title, description and a chevron. */
export function PasswordSettingsRow() {
  const t = useTranslate();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="orb-pressable"
      onClick={() => void navigator.push('/passwordChange')}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 48,
        margin: 0,
        padding: '12px 16px',
        border: 0,
        borderBottom: `1px solid ${AppColors.lightGreyLine}`,
        background: AppColors.white,
        font: 'inherit',
        textAlign: 'start',
        color: AppColors.darkText,
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontWeight: 700, fontSize: sp(15) }}>{t('SETTINGS.PASSWORD')}</span>
        <span style={{ fontSize: sp(13), color: AppColors.secondaryText }}>
          {t('SETTINGS.PASSWORD.DESCRIPTION')}
        </span>
      </span>
      <ChevronRightIcon size={20} style={{ color: AppColors.primaryRed }} />
    </button>
  );
}
