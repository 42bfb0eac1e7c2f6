/*
 * Renders the legend that goes with the ring chart, turning chart categories into rows that show a
 * colour, a share and a translated name. ChartLegendCard has legendColumns sort and split the
 * categories, then hands each resulting column to ChartLegend, which draws one ChartLegendRow per
 * category. Nothing here holds state, so the order and the split are worked out again from the
 * categories on each render.
 */
import type { CSSProperties } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import type { ChartCategoryEntity } from '../../domain/entities/chart-category-entity';
import { reimbursementGroupLabelKey } from '../../../common/domain/entities/reimbursement-group';
import { legendColumns, legendPercent } from './distribution-figures';
import { sp } from '../../../../core/widgets/style/text-size';

/** One legend row: the coloured dot, the share in bold and the group's name. */
export function ChartLegendRow({ category }: { readonly category: ChartCategoryEntity }) {
  const translate = useTranslate();
  // A share may carry no group; its row then shows the dot and the percentage without a name. The
  // percentage sits in a `pre` span because legendPercent pads values up to 9 with two blanks,
  // which HTML would otherwise collapse.
  const group = category.statisticGroup.group;
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
        fontSize: sp(14),
        color: AppColors.darkText,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 12,
          height: 12,
          marginTop: 3,
          borderRadius: '50%',
          background: category.color,
        }}
      />
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'break-word',
        }}
      >
        <strong style={{ whiteSpace: 'pre' }}>{legendPercent(category.statisticGroup.ratio)}</strong>
        {group === undefined ? null : ` ${translate(reimbursementGroupLabelKey(group))}`}
      </span>
    </li>
  );
}

/** A column of legend rows. */
export function ChartLegend({
  categories,
  align,
}: {
  readonly categories: readonly ChartCategoryEntity[];
  readonly align: CSSProperties['justifyContent'];
}) {
  return (
    <ul
      style={{
        // Side by side while the longest words of both fit; one under the other otherwise.
        flex: '1 1 0',
        margin: 0,
        padding: 0,
        listStyle: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        alignItems: align,
      }}
    >
      {categories.map((category, index) => (
        <ChartLegendRow key={index} category={category} />
      ))}
    </ul>
  );
}

/** The legend of the ring: largest share first, in one column, or two halves side by side. */
export function ChartLegendCard({ categories }: { readonly categories: readonly ChartCategoryEntity[] }) {
  // With ratios 10, 60 and 30 this gives [60, 30] and [10]. An empty list still gives one column,
  // which is empty.
  const columns = legendColumns(categories);
  // Two columns claim the full width of the chart's wrapping row, which pushes the legend below
  // the ring; a single column keeps its natural width and can stay beside it.
  const twoColumns = columns.length === 2;
  return (
    <div
      data-testid="chart-legend"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: 10,
        rowGap: 6,
        flexBasis: twoColumns ? '100%' : undefined,
        minWidth: 0,
      }}
    >
      {columns.map((column, index) => (
        <ChartLegend key={index} categories={column} align="flex-start" />
      ))}
    </div>
  );
}
