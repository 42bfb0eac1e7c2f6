import { FrenchNumberFormat } from '../../../../core/util/french-number-format';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { assetUrl } from '../../../../core/widgets/images/asset-url';
import { RowButton } from '../../../../core/widgets/buttons/row-button';
import { sp } from '../../../../core/widgets/style/text-size';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

export interface ReimbursementTileProps {
  readonly icon: string;
  readonly date: Date;
  readonly label: string;
  /** In euros. */
  readonly amount: number;
  readonly onTap: () => void;
}

/**
 * One reimbursement row: the day, the care icon, the label and the amount in green. The row's
 * accessible name is its own text (day, label, amount), so that what a member reads is what a
 * voice command or a screen reader names; the blanks between the parts take no room in the row.
 * With large text, the label wraps rather than being cut, and the amount goes below it, at the
 * end, when the line cannot hold both.
 */
export function ReimbursementTile({ icon, date, label, amount, onTap }: ReimbursementTileProps) {
  const { whole, fraction, currency } = FrenchNumberFormat.moneyParts(amount);
  const day = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}`;
  return (
    <RowButton onTap={onTap} style={{ flexWrap: 'wrap', rowGap: 4, padding: '12px 10px' }}>
      <span style={{ fontSize: sp(14), fontWeight: 400, color: AppColors.secondaryText }}>{day}</span>{' '}
      <img src={assetUrl(icon)} alt="" width={20} height={20} style={{ marginLeft: 15, flex: 'none' }} />
      <span
        style={{
          // Takes the rest of the line, never less than its longest word.
          flex: '1 1 0',
          margin: '0 10px',
          fontSize: sp(14),
          fontWeight: 700,
          color: AppColors.darkText,
          overflowWrap: 'break-word',
        }}
      >
        {label}
      </span>{' '}
      <span
        data-testid="amount"
        style={{ marginLeft: 'auto', color: AppColors.greenText, fontWeight: 400, whiteSpace: 'nowrap' }}
      >
        <span style={{ fontSize: sp(16) }}>{whole}</span>
        <span style={{ fontSize: sp(10) }}>{fraction}</span>
        <span style={{ fontSize: sp(16) }}>{currency}</span>
      </span>
    </RowButton>
  );
}
