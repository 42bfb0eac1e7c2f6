import { FrenchNumberFormat } from '../../../../core/util/french-number-format';
import type { ChartCategoryEntity } from '../../domain/entities/chart-category-entity';
import {
  hasReimbursements,
  type ReimbursementStatisticEntity,
  type StatisticGroupEntity,
  statisticGroupEntity,
} from '../../domain/entities/reimbursement-statistic-entity';

/** The grey of the empty ring. */
export const emptyRingColor = '#CACBCD';

/** The ring's slices: the grey full ring for an empty year, else one per group, nulls left out. */
export function chartCategoriesOf(entry: ReimbursementStatisticEntity): ChartCategoryEntity[] {
  if (!hasReimbursements(entry)) {
    return [{ statisticGroup: statisticGroupEntity(0, 100, undefined), color: emptyRingColor }];
  }
  return entry.groups
    .filter((group): group is StatisticGroupEntity => group !== null)
    .map((group) => ({ statisticGroup: group, color: group.color ?? 'transparent' }));
}

/** Side of the chart's square for the available width: 0.58 of it, at most 180 px. */
export function chartSide(availableWidth: number): number {
  return Math.min(0.58 * availableWidth, 180);
}

/** The ring's geometry in a square of side `side`: its circle runs through the stroke's middle. */
export function ringGeometry(side: number) {
  const strokeWidth = 13.5;
  return { centre: side / 2, radius: Math.max(0, side / 2 - strokeWidth / 2), strokeWidth };
}

export interface Arc {
  readonly color: string;
  /** Degrees clockwise from the top where the arc starts. */
  readonly start: number;
  /** Degrees it sweeps, clockwise. */
  readonly sweep: number;
}

/** Each category's arc, clockwise from the top, each starting where the previous one ended. */
export function arcsOf(categories: readonly ChartCategoryEntity[]): Arc[] {
  let start = 0;
  return categories.map((category) => {
    const sweep = (category.statisticGroup.ratio / 100) * 360;
    const arc = { color: category.color, start, sweep };
    start += sweep;
    return arc;
  });
}

/** The year's total in the ring's centre, as every amount is written ("1 234,50 €"); none is 0. */
export function centreTotalText(totalRefund: number | undefined): string {
  return FrenchNumberFormat.money(totalRefund ?? 0);
}

/**
 * A legend percentage: the ratio rounded to the nearest integer (halves away from zero), with
 * two leading blanks up to 9 so that the column lines up, then "%".
 */
export function legendPercent(ratio: number): string {
  const rounded = Math.sign(ratio) * Math.round(Math.abs(ratio));
  const text = String(rounded === 0 ? 0 : rounded);
  return `${rounded <= 9 ? '  ' : ''}${text}%`;
}

/** The legend's columns: largest ratio first; one column below 2 categories, else two halves. */
export function legendColumns(categories: readonly ChartCategoryEntity[]): ChartCategoryEntity[][] {
  const sorted = [...categories].sort((a, b) => b.statisticGroup.ratio - a.statisticGroup.ratio);
  if (sorted.length < 2) return [sorted];
  const left = Math.ceil(sorted.length / 2);
  return [sorted.slice(0, left), sorted.slice(left)];
}

/** The list's rows: largest amount first (a null element counts 0); nulls and no-group shares drop out. */
export function distributionRows(entry: ReimbursementStatisticEntity): StatisticGroupEntity[] {
  return [...entry.groups]
    .sort((a, b) => (b?.amount ?? 0) - (a?.amount ?? 0))
    .filter((group): group is StatisticGroupEntity => group !== null && group.group !== undefined);
}
