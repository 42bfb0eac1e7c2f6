/*
 * Draws one tappable row from its props and keeps no state: the date becomes a day/month string,
 * and the amount is split into three parts so that the fraction can be set smaller than the rest.
 * The button's accessible name is built from the same day, label and amount, so assistive
 * technology gets one phrase rather than separate fragments.
 */
import { FrenchNumberFormat } from '../util/french-number-format';
import { AppColors } from './app-colors';
import { assetUrl } from './asset-url';
import './widgets.css';

/**
 * Pads to two characters, so 5 gives "05"; a longer number passes through unchanged.
 */
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

export interface ReimbursementTileProps {
  readonly icon: string;
  /**
   * Read in the device's local time zone, so one instant can show a different day elsewhere.
   */
  readonly date: Date;
  readonly label: string;
  /** In euros. */
  readonly amount: number;
  readonly onTap: () => void;
}

/** One reimbursement row: the day, the care icon, the label and the amount in green. */
export function ReimbursementTile({ icon, date, label, amount, onTap }: ReimbursementTileProps) {
  const { whole, fraction, currency } = FrenchNumberFormat.moneyParts(amount);
  // getMonth() counts from zero, hence the + 1: 5 March gives "05/03".
  const day = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}`;
  return (
    <button
      type="button"
      className="orb-pressable"
      aria-label={`${day} ${label} ${FrenchNumberFormat.money(amount)}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 48,
        margin: 0,
        padding: '12px 10px',
        border: 0,
        background: 'transparent',
        font: 'inherit',
        textAlign: 'start',
      }}
    >
      <span style={{ fontSize: 14, fontWeight: 400, color: AppColors.secondaryText }}>{day}</span>
      <img src={assetUrl(icon)} alt="" width={20} height={20} style={{ marginLeft: 15, flex: 'none' }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          margin: '0 10px',
          fontSize: 14,
          fontWeight: 700,
          color: AppColors.darkText,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
      <span
        data-testid="amount"
        style={{ color: AppColors.greenText, fontWeight: 400, whiteSpace: 'nowrap' }}
      >
        <span style={{ fontSize: 16 }}>{whole}</span>
        <span style={{ fontSize: 10 }}>{fraction}</span>
        <span style={{ fontSize: 16 }}>{currency}</span>
      </span>
    </button>
  );
}
