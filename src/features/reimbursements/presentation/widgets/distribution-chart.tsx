import { useRef } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { FitBox } from '../../../../core/widgets/layout/fit-box';
import type { ChartCategoryEntity } from '../../domain/entities/chart-category-entity';
import { reimbursementGroupLabelKey } from '../../../common/domain/entities/reimbursement-group';
import {
  hasReimbursements,
  type ReimbursementStatisticEntity,
} from '../../domain/entities/reimbursement-statistic-entity';
import { ChartLegendCard } from './chart-legend-card';
import { centreTotalText, chartCategoriesOf, chartSide, legendPercent } from './distribution-figures';
import { PieChart } from './pie-chart';
import { useElementWidth } from '../../../../core/hooks/use-element-width';
import { sp } from '../../../../core/widgets/style/text-size';

/** The ring's accessible name: the year and each share in words. */
function chartSummary(
  entry: ReimbursementStatisticEntity,
  categories: readonly ChartCategoryEntity[],
  translate: (key: string) => string,
): string {
  const title = `${translate('REIMBURSEMENTS.CHART.SUMMARY')} ${entry.year}`;
  if (!hasReimbursements(entry)) return `${title}\u00a0: ${translate('REIMBURSEMENTS.CHART.EMPTY')}`;
  const shares = categories.map((category) => {
    const group = category.statisticGroup.group;
    const name =
      group === undefined
        ? translate('REIMBURSEMENTS.CHART.UNASSIGNED')
        : translate(reimbursementGroupLabelKey(group));
    return `${legendPercent(category.statisticGroup.ratio).trim()} ${name}`;
  });
  return `${title}\u00a0: ${shares.join(', ')}`;
}

/**
 * One year's ring with its total in the centre and, when the year has reimbursements, its
 * legend beside it (below it when they do not fit side by side).
 */
export function DistributionChart({ entry }: { readonly entry: ReimbursementStatisticEntity }) {
  const translate = useTranslate();
  const box = useRef<HTMLDivElement>(null);
  // 0 only until the first measure, which comes before the first paint.
  const width = useElementWidth(box) ?? 0;
  const side = chartSide(width);
  const categories = chartCategoriesOf(entry);
  const withReimbursements = hasReimbursements(entry);
  // The captions shrink with the ring (a ring of 180 px takes 12 px type); the three lines
  // shrink together to fit inside the ring, whatever the text size.
  const scale = side / 180;
  return (
    <div
      ref={box}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        columnGap: 0.1 * width,
        rowGap: 10,
        width: '100%',
      }}
    >
      <div style={{ position: 'relative', width: side, height: side, flex: 'none' }}>
        <PieChart categories={categories} side={side} summary={chartSummary(entry, categories, translate)} />
        <FitBox
          style={{
            position: 'absolute',
            inset: 20,
            textAlign: 'center',
            lineHeight: 1.15,
            color: AppColors.darkText,
          }}
        >
          <span style={{ fontSize: sp(20), fontWeight: 700 }}>{centreTotalText(entry.totalRefund)}</span>
          <span style={{ fontSize: sp(12 * scale) }}>
            {translate(withReimbursements ? 'REIMBURSEMENTS.TOTAL' : 'REIMBURSEMENTS.TOTAL.NO_REIMBURSEMENT')}
          </span>
          <span style={{ fontSize: sp(12 * scale), fontWeight: 700, color: AppColors.primaryRed }}>
            {translate('REIMBURSEMENTS.QUORVI')}
          </span>
        </FitBox>
      </div>
      {withReimbursements ? <ChartLegendCard categories={categories} /> : null}
    </div>
  );
}
