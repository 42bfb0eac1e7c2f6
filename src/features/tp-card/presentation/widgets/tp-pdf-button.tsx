import type { ReactNode } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { assetUrl } from '../../../../core/widgets/images/asset-url';
import '../../../../core/widgets/style/widgets.css';
import { sp } from '../../../../core/widgets/style/text-size';

export const tpPdfIconPath = 'assets/icons/pdf.svg';

export interface TpPdfButtonProps {
  /** Translated label; "TP_CARD.OFFLINE.BUTTON" by default. */
  readonly label?: string;
  readonly onPressed: () => void;
  /** Drawn before the label; the PDF picture by default. */
  readonly icon?: ReactNode;
  /** Red with a white label; otherwise white with a red label. */
  readonly filled: boolean;
}

/** The card's PDF button: a 1.5 px red outline with 4 px corners, its icon before its label. */
export function TpPdfButton({ label, onPressed, icon, filled }: TpPdfButtonProps) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className="orb-pressable"
      onClick={onPressed}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 48,
        margin: 0,
        padding: '6px 12px',
        border: `1.5px solid ${AppColors.primaryRed}`,
        borderRadius: 4,
        background: filled ? AppColors.primaryRed : AppColors.white,
        color: filled ? AppColors.white : AppColors.primaryRed,
        fontFamily: 'Roboto, sans-serif',
        fontSize: sp(16),
        fontWeight: 800,
        flexShrink: 0,
      }}
    >
      {icon ?? <img src={assetUrl(tpPdfIconPath)} alt="" width={24} height={24} />}
      <span>{label ?? t('TP_CARD.OFFLINE.BUTTON')}</span>
    </button>
  );
}
