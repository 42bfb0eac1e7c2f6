import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import {
  reimbursementGroupIcon,
  reimbursementGroupLabelKey,
} from '../../../common/domain/entities/reimbursement-group';
import type { ReimbursementStatisticEntity } from '../../domain/entities/reimbursement-statistic-entity';
import { distributionRows } from './distribution-figures';
import { SplitAmount } from './split-amount';
import { SvgAssetIcon } from './svg-asset-icon';
import { sp } from '../../../../core/widgets/style/text-size';

/** One care group of the year: its icon, its name and the amount refunded. */
export function DistributionTile({
  icon,
  label,
  amount,
  divided = false,
}: {
  readonly icon: string;
  readonly label: string;
  readonly amount: number;
  /** Draws the line that parts it from the tile above, taking no room. */
  readonly divided?: boolean;
}) {
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 10px',
        minHeight: 44,
        boxShadow: divided ? `inset 0 1px 0 ${AppColors.lightGreyLine}` : undefined,
      }}
    >
      <SvgAssetIcon asset={icon} size={20} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: sp(14),
          fontWeight: 700,
          color: AppColors.darkText,
          // The name is the row's content: it wraps rather than being cut.
          overflowWrap: 'break-word',
        }}
      >
        {label}
      </span>
      <SplitAmount amount={amount} />
    </li>
  );
}

/** The year's care groups, largest amount first, in a bordered box. */
export function DistributionList({ entry }: { readonly entry: ReimbursementStatisticEntity }) {
  const translate = useTranslate();
  // A row without a group draws nothing. `index` is the row's position in `distributionRows`, so
  // row 0 has no line above it and rows 1 and 2 have one.
  return (
    <ul
      data-testid="distribution-list"
      style={{ margin: 0, padding: 0, listStyle: 'none', border: `1px solid ${AppColors.lightGreyLine}` }}
    >
      {distributionRows(entry).map((row, index) =>
        row.group === undefined ? null : (
          <DistributionTile
            key={index}
            icon={reimbursementGroupIcon(row.group)}
            label={translate(reimbursementGroupLabelKey(row.group))}
            amount={row.amount}
            divided={index > 0}
          />
        ),
      )}
    </ul>
  );
}
