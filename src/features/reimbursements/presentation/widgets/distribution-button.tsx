import { ArrowLeftIcon, ArrowRightIcon } from './reimbursement-icons';
import { AppColors } from '../../../../core/widgets/style/app-colors';

export interface DistributionButtonProps {
  readonly direction: 'older' | 'newer';
  readonly enabled: boolean;
  readonly onPressed: () => void;
  /** The button's accessible name. */
  readonly label: string;
}

/** An arrow to the older (left) or newer (right) year: red when it can be used, light grey when not. */
export function DistributionButton({ direction, enabled, onPressed, label }: DistributionButtonProps) {
  const Icon = direction === 'older' ? ArrowLeftIcon : ArrowRightIcon;
  return (
    <button
      type="button"
      className="orb-pressable"
      aria-label={label}
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 48,
        height: 48,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        color: enabled ? AppColors.primaryRed : AppColors.lightGreyLine,
      }}
    >
      <Icon size={15} />
    </button>
  );
}
