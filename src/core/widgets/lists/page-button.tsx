import { AppColors } from '../style/app-colors';
import '../style/widgets.css';
import { sp } from '../style/text-size';

export interface PageButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly selected: boolean;
  /** Name read out instead of the label ("Page 3"). */
  readonly accessibleName?: string;
}

/**
 * One button of the page selector. A selected button is the current page: it is marked as such
 * and does nothing when tapped. Its touch area reaches 48 px around the small drawing.
 */
export function PageButton({ label, onTap, selected, accessibleName }: PageButtonProps) {
  return (
    <button
      type="button"
      className="orb-pressable orb-touch-target"
      aria-label={accessibleName}
      aria-current={selected ? 'page' : undefined}
      onClick={selected ? undefined : onTap}
      style={{
        margin: 0,
        padding: '5px 15px',
        background: selected ? AppColors.errorPink : AppColors.white,
        border: `1px solid ${AppColors.lightGreyLine}`,
        borderRadius: 0,
        font: 'inherit',
        fontSize: sp(14),
        color: AppColors.black,
        cursor: selected ? 'default' : 'pointer',
      }}
    >
      {label}
    </button>
  );
}
