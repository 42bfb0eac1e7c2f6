import { AppColors } from '../../../../core/widgets/style/app-colors';
import { FrenchNumberFormat } from '../../../../core/util/french-number-format';
import { sp } from '../../../../core/widgets/style/text-size';

/** An amount in green: the integer part, then smaller the decimal comma, the two decimals and a blank, then "€". */
export function SplitAmount({ amount }: { readonly amount: number }) {
  const { whole, fraction, currency } = FrenchNumberFormat.moneyParts(amount);
  return (
    <span style={{ color: AppColors.greenText, fontSize: sp(16), fontWeight: 400, whiteSpace: 'pre' }}>
      {whole}
      <span style={{ fontSize: sp(10) }}>{fraction}</span>
      {currency}
    </span>
  );
}
