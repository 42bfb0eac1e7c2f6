/*
 * Draws a bordered note whose translated title both heads the children and names the note for
 * assistive technology, the two being linked by a generated id.
 */
import { useId, type ReactNode } from 'react';
import { useTranslate } from '../../localization/translate';
import { AppColors } from '../style/app-colors';
import { AppTextStyles } from '../style/app-text-styles';

export interface InfoCardProps {
  readonly children: ReactNode;
}

/** A beige note headed by the translated "COMMON.INFORMATION". */
export function InfoCard({ children }: InfoCardProps) {
  const t = useTranslate();
  // Unique to each card, so several cards on one page each take their name from their own title.
  const titleId = useId();
  return (
    <div
      role="note"
      aria-labelledby={titleId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: 15,
        background: AppColors.beigeFill,
        border: `1px solid ${AppColors.beigeBorder}`,
        borderRadius: 5,
      }}
    >
      <p id={titleId} style={{ ...AppTextStyles.cardTitle, margin: '0 0 10px' }}>
        {t('COMMON.INFORMATION')}
      </p>
      {children}
    </div>
  );
}
