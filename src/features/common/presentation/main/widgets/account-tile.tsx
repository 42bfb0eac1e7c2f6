/*
 * Renders a full-width text button that passes its click straight to the caller's handler and
 * keeps no state.
 */
import { AppColors } from '../../../../../core/widgets/app-colors';
import { AppTextStyles } from '../../../../../core/widgets/app-text-styles';
import '../../../../../core/widgets/widgets.css';

export interface AccountTileProps {
  /** Already translated. */
  readonly text: string;
  readonly onTap: () => void;
}

/** One link of the account drop-down, tappable over its whole width. */
export function AccountTile({ text, onTap }: AccountTileProps) {
  // Black is set after the shared body style is spread, so it wins over a colour given there;
  // moving it above the spread could change the text.
  return (
    <button
      type="button"
      className="orb-pressable"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 48,
        margin: 0,
        padding: '8px 16px',
        border: 0,
        background: 'transparent',
        textAlign: 'left',
        ...AppTextStyles.body,
        color: AppColors.black,
      }}
    >
      {text}
    </button>
  );
}
