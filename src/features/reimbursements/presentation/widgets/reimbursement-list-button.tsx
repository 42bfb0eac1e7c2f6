/*
 * Draws a fixed 48 px round button around whatever icon it is given, and leaves the action and its
 * wording to the caller; it holds no state.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/widgets/style/app-colors';

/** A round light-pink button with a red icon, above the reimbursement list. */
export function ReimbursementListButton({
  label,
  onPressed,
  children,
}: {
  /**
   * Not drawn: it is set as `aria-label`, which names the button for assistive technology in place
   * of its content.
   */
  readonly label: string;
  readonly onPressed: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="orb-pressable"
      aria-label={label}
      onClick={onPressed}
      style={{
        width: 48,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: AppColors.errorPink,
        color: AppColors.primaryRed,
      }}
    >
      {children}
    </button>
  );
}
