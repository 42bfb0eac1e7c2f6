import type { ChartCategoryEntity } from '../../domain/entities/chart-category-entity';
import { arcsOf, ringGeometry } from './distribution-figures';

export interface PieChartProps {
  readonly categories: readonly ChartCategoryEntity[];
  /** Side of the square the ring is drawn in. */
  readonly side: number;
  /** What the ring shows, in words: its accessible name. */
  readonly summary: string;
}

/**
 * The ring of the distribution: one arc per category, clockwise from the top, each starting
 * where the previous ended. Each arc is a dashed circle, so a full turn still draws a ring
 * (an SVG path arc that ends where it starts draws nothing).
 */
export function PieChart({ categories, side, summary }: PieChartProps) {
  const { centre, radius, strokeWidth } = ringGeometry(side);
  const circumference = 2 * Math.PI * radius;
  return (
    <svg role="img" aria-label={summary} width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
      {/* Turned a quarter back so that arcs start at the top; SVG angles already run clockwise. */}
      <g transform={`rotate(-90 ${centre} ${centre})`}>
        {arcsOf(categories).map((arc, index) => {
          const length = (Math.min(arc.sweep, 360) / 360) * circumference;
          return (
            <circle
              key={index}
              data-testid="pie-arc"
              data-sweep={arc.sweep}
              cx={centre}
              cy={centre}
              r={radius}
              fill="none"
              stroke={arc.color}
              strokeWidth={strokeWidth}
              strokeLinecap="butt"
              strokeDasharray={`${length} ${circumference}`}
              strokeDashoffset={-(arc.start / 360) * circumference}
            />
          );
        })}
      </g>
    </svg>
  );
}
