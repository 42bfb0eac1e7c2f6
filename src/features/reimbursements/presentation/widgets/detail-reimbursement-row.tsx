import type { CSSProperties } from 'react';
import { FrenchNumberFormat } from '../../../../core/util/french-number-format';

export interface DetailReimbursementRowProps {
  readonly label: string;
  readonly amount: number;
  readonly labelStyle?: CSSProperties;
  readonly amountStyle?: CSSProperties;
}

/** A payment row of the detail: the label on the left, the amount on the right. */
export function DetailReimbursementRow({
  label,
  amount,
  labelStyle,
  amountStyle,
}: DetailReimbursementRowProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10, padding: '4px 0' }}>
      <span style={labelStyle}>{label}</span>
      <span style={{ whiteSpace: 'nowrap', ...amountStyle }}>{FrenchNumberFormat.money(amount)}</span>
    </div>
  );
}
