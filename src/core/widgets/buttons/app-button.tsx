import type { CSSProperties } from 'react';
import { AppColors } from '../style/app-colors';
import { AppTextStyles } from '../style/app-text-styles';
import { useTranslate } from '../../localization/translate';
import { LoaderAnimation, loadingLabelKey } from '../loading/loader-animation';
import '../style/widgets.css';

export interface AppButtonProps {
  readonly onPressed?: () => void;
  readonly text: string;
  /** Shows the white loader in place of the text; the button stays pressable when enabled. */
  readonly loading?: boolean;
  /** A disabled button is grey and ignores presses. */
  readonly enabled?: boolean;
  readonly style?: CSSProperties;
}

/** The primary button: white on the primary red, square corners, grey when disabled. */
export function AppButton({ onPressed, text, loading = false, enabled = true, style }: AppButtonProps) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      className="orb-pressable"
      disabled={!enabled}
      aria-busy={loading || undefined}
      onClick={enabled ? onPressed : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        minHeight: 48,
        margin: 0,
        padding: loading ? 0 : '6px 8px',
        border: 'none',
        borderRadius: 0,
        background: enabled ? AppColors.primaryRed : AppColors.neutralGrey,
        color: AppColors.white,
        ...AppTextStyles.buttonLabel,
        ...style,
      }}
    >
      {loading ? (
        <>
          <LoaderAnimation color="white" size={33} decorative />
          <span className="orb-visually-hidden">{`${text} (${translate(loadingLabelKey).toLowerCase()})`}</span>
        </>
      ) : (
        text
      )}
    </button>
  );
}
