import { useId, type ReactNode } from 'react';
import { useTranslate } from '../../localization/translate';
import { AppColors } from '../style/app-colors';
import { AppTextStyles } from '../style/app-text-styles';

export interface WarningCardProps {
  readonly children: ReactNode;
  /** Heads the card with the translated "COMMON.WARNING". */
  readonly showTitle?: boolean;
  /** `AppColors.infoBlue` for information, `AppColors.errorPink` for an alert. */
  readonly backgroundColor?: string;
}

/** A coloured note with 5 px corners, titled or not. */
export function WarningCard({
  children,
  showTitle = true,
  backgroundColor = AppColors.errorPink,
}: WarningCardProps) {
  const t = useTranslate();
  const titleId = useId();
  return (
    <div
      role="note"
      aria-labelledby={showTitle ? titleId : undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: 15,
        background: backgroundColor,
        borderRadius: 5,
      }}
    >
      {showTitle ? (
        <p id={titleId} style={{ ...AppTextStyles.cardTitle, margin: '0 0 10px' }}>
          {t('COMMON.WARNING')}
        </p>
      ) : null}
      {children}
    </div>
  );
}
