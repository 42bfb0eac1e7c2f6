/*
 * Draws the settings entry that leads to the password change. A tap on the row pushes
 * '/passwordChange' through the navigator and drops the returned promise, so nothing here waits
 * for the pushed route. Both texts are looked up by key at render time.
 */
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { ChevronRightIcon } from '../../../../core/widgets/images/icons';
import { RowButton } from '../../../../core/widgets/buttons/row-button';
import { sp } from '../../../../core/widgets/style/text-size';

/** The settings row that opens the password change: title, description and a chevron. */
export function PasswordSettingsRow() {
  const t = useTranslate();
  const navigator = useNavigator();
  // The text column has flex 1 and takes the free width, which keeps the fixed 20-wide chevron at
  // the end of the row.
  return (
    <RowButton
      onTap={() => void navigator.push('/passwordChange')}
      style={{
        gap: 12,
        padding: '12px 16px',
        borderBottom: `1px solid ${AppColors.lightGreyLine}`,
        background: AppColors.white,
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
    </RowButton>
  );
}
