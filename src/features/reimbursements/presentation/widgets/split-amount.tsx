import { toFixedDecimals } from '../../../../core/util/fixed-decimals';
import { AppColors } from '../../../../core/widgets/app-colors';

/** An amount in green: the integer part, then smaller a comma, the two decimals and a blank, then "€". */
export function SplitAmount({ amount }: { readonly amount: number }) {
  const [whole, decimals] = toFixedDecimals(amount, 2).split('.');
  return (
    <span style={{ color: AppColors.green, fontSize: 16, fontWeight: 400, whiteSpace: 'pre' }}>
      {whole}
      <span style={{ fontSize: 10 }}>{`,${decimals} `}</span>€
    </span>
  );
}
