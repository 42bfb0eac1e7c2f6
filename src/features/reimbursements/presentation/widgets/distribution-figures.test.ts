/*
 * Checks the pure functions that feed the ring, its centre text, the legend and the list, without
 * rendering a component. Shared group fixtures go through `entry` to form a year, which is passed
 * to chartCategoriesOf or distributionRows; the ring and legend cases then pass the categories on
 * to arcsOf or legendColumns.
 */
import { describe, expect, it } from 'vitest';
import { ReimbursementGroup } from '../../../common/domain/entities/reimbursement-group';
import {
  type ReimbursementStatisticEntity,
  statisticGroupEntity,
} from '../../domain/entities/reimbursement-statistic-entity';
import {
  arcsOf,
  centreTotalText,
  chartCategoriesOf,
  chartSide,
  distributionRows,
  emptyRingColor,
  legendColumns,
  legendPercent,
} from './distribution-figures';

/**
 * The arguments are amount, ratio and group. The first three ratios add up to 100 and their
 * amounts to 500, the default total in `entry`.
 */
const consultations = statisticGroupEntity(300, 60, ReimbursementGroup.consultations);
const pharmacy = statisticGroupEntity(150, 30, ReimbursementGroup.pharmacy);
const dental = statisticGroupEntity(50, 10, ReimbursementGroup.dental);
/**
 * Has the largest amount but no group, so it would head the list if distributionRows did not drop
 * it.
 */
const unassigned = statisticGroupEntity(400, 5, undefined);

/**
 * `fields` is spread last, so even an explicit undefined replaces a default; the "no count" case
 * depends on that.
 */
function entry(fields: Partial<ReimbursementStatisticEntity>): ReimbursementStatisticEntity {
  return { year: 2026, groups: [], totalRefund: 500, reimbursementCount: 3, ...fields };
}

describe('the distribution figures', () => {
  it('draws 60/30/10 as arcs of 216°, 108° and 36° clockwise from the top', () => {
    // Each sweep is ratio / 100 * 360, and each start is the sum of the sweeps before it: 216 +
    // 108 = 324, and the last 36 closes the circle at 360.
    const arcs = arcsOf(chartCategoriesOf(entry({ groups: [consultations, pharmacy, dental] })));
    expect(arcs.map(({ start, sweep }) => [start, sweep])).toEqual([
      [0, 216],
      [216, 108],
      [324, 36],
    ]);
  });

  it.each([
    ['a count of 0', entry({ reimbursementCount: 0, groups: [consultations] })],
    ['no count', entry({ reimbursementCount: undefined })],
  ])('draws the full grey ring for %s', (_case, year) => {
    // The groups are ignored when there are no reimbursements: a single placeholder of ratio 100
    // takes their place and sweeps all 360 degrees.
    expect(arcsOf(chartCategoriesOf(year))).toEqual([{ color: emptyRingColor, start: 0, sweep: 360 }]);
  });

  it('leaves null elements out of the ring and draws a share without group transparent', () => {
    const categories = chartCategoriesOf(entry({ groups: [null, consultations, unassigned] }));
    expect(categories.map((category) => category.color)).toEqual(['#0039A6', 'transparent']);
  });

  it.each([
    [400, 180],
    [250, 145],
    [0, 0],
  ])('gives a width of %i px a chart side of %f', (width, side) => {
    // 0.58 * 400 is 232, capped at 180, while 0.58 * 250 is 145 and stays under the cap. The
    // comparison allows for floating-point error.
    expect(chartSide(width)).toBeCloseTo(side, 6);
  });

  it.each([
    [1234.5, '1\u202f234,50\u00a0€'],
    [0.005, '0,01\u00a0€'],
    [undefined, '0,00\u00a0€'],
  ])('writes the centre total %o as %j', (total, text) => {
    expect(centreTotalText(total)).toBe(text);
  });

  it.each([
    [4.6, '  5%'],
    [9.5, '10%'],
    [9.49, '  9%'],
    [0.5, '  1%'],
    [0, '  0%'],
    [60, '60%'],
    [100, '100%'],
  ])('writes the legend ratio %f as "%s"', (ratio, text) => {
    // The padding follows the rounded number, not the raw ratio: 9.5 becomes 10 and gets no
    // blanks, while 9.49 becomes 9 and gets two.
    expect(legendPercent(ratio)).toBe(text);
  });

  it('puts the larger half of the ratios, largest first, in the left column', () => {
    // With an odd count the left column takes the extra row: ceil(3 / 2) = 2.
    const columns = legendColumns(chartCategoriesOf(entry({ groups: [dental, consultations, pharmacy] })));
    expect(columns.map((column) => column.map((c) => c.statisticGroup.ratio))).toEqual([[60, 30], [10]]);
    expect(legendColumns(chartCategoriesOf(entry({ groups: [dental] })))).toHaveLength(1);
  });

  it('lists the groups by amount, dropping nulls and shares without a group', () => {
    const rows = distributionRows(entry({ groups: [dental, null, unassigned, consultations, pharmacy] }));
    expect(rows).toEqual([consultations, pharmacy, dental]);
  });
});
