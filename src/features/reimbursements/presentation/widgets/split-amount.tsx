import { AppColors } from '../../../../core/widgets/app-colors';
import { splitAmount } from '../../../../core/widgets/reimbursement-tile';
import { sp } from '../../../../core/widgets/text-size';

/** An amount in green: the integer part, then smaller a comma, the two decimals and a blank, then "€". */
export function SplitAmount({ amount }: { readonly amount: number }) {
  const { whole, cents } = splitAmount(amount);
  return (
    <span style={{ color: AppColors.greenText, fontSize: sp(16), fontWeight: 400, whiteSpace: 'pre' }}>
      {whole}
      <span style={{ fontSize: sp(10) }}>{`,${cents} `}</span>€
    </span>
  );
}
