/*
 * Draws a search button whose text is a translated label beside an inline line icon. It keeps no
 * state: a click goes straight to the caller's handler.
 */
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { Svg, type IconProps } from '../../../../core/widgets/images/icons';
import '../../../../core/widgets/style/widgets.css';
import { sp } from '../../../../core/widgets/style/text-size';

/** A magnifying glass. */
export function SearchIcon(props: IconProps) {
  // The caller's props are spread first, so `line` holds whatever they contain. The handle starts
  // at 15.5, just outside the circle, whose lower right edge lies near 15.1 on both axes.
  return (
    <Svg {...props} line>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.5 15.5 5 5" />
    </Svg>
  );
}

export interface SearchButtonProps {
  readonly onTap: () => void;
}

/** The red "Rechercher" button with its magnifying glass: 5 px corners, no shadow, white bold label. */
export function SearchButton({ onTap }: SearchButtonProps) {
  const translate = useTranslate();
  // With type "button" a click never submits a form around it.
  return (
    <button
      type="button"
      className="orb-pressable orb-touch-target"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        minHeight: 48,
        margin: 0,
        padding: '8px 16px',
        border: 0,
        borderRadius: 5,
        boxShadow: 'none',
        background: AppColors.primaryRed,
        color: AppColors.white,
        font: 'inherit',
        fontSize: sp(16),
        fontWeight: 700,
      }}
    >
      <SearchIcon size={20} />
      {translate('REQUEST.HOSPITAL.SEARCH')}
    </button>
  );
}
