import { AppColors } from '../../../../core/widgets/style/app-colors';
import { RowButton } from '../../../../core/widgets/buttons/row-button';
import { sp } from '../../../../core/widgets/style/text-size';

export interface CguButtonProps {
  readonly label: string;
  readonly onTap: () => void;
}

/** A full-width row of the about page: the red label, cut when too long, and a forward arrow. */
export function CguButton({ label, onTap }: CguButtonProps) {
  return (
    <RowButton onTap={onTap} style={{ gap: 12, padding: '12px 16px' }}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: sp(15),
          color: AppColors.primaryRed,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
      <svg
        viewBox="0 0 24 24"
        width={20}
        height={20}
        aria-hidden="true"
        focusable="false"
        style={{ flex: 'none' }}
      >
        <path
          d="M8 4l8 8-8 8"
          fill="none"
          stroke={AppColors.darkText}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </svg>
    </RowButton>
  );
}

/** The line between two rows of the about page. */
export function AboutDivider() {
  // The browser's default border is removed first, so only the thin top line is drawn.
  return <hr style={{ margin: '0 16px', border: 0, borderTop: `1px solid ${AppColors.lightGreyLine}` }} />;
}
