/*
 * Draws a list of numbers as a decorative SVG line coloured by tone. The coordinates come from
 * sparklinePoints; when that returns nothing, the svg element is still rendered, only without its
 * line.
 */
import { memo } from 'react';
import type { ChangeTone } from '../core/format';
import { sparklinePoints } from './stockFormat';

/** A small 100 × 30 line stretched to its box; nothing for fewer than 2 values. */
export const Sparkline = memo(function Sparkline({
  values,
  tone,
}: {
  values: readonly number[];
  tone: ChangeTone;
}) {
  const points = sparklinePoints(values);
  return (
    <svg className="stock-spark" viewBox="0 0 100 30" preserveAspectRatio="none" aria-hidden="true">
      {points ? (
        <polyline
          className={`stock-spark-line tone-${tone}`}
          points={points}
          vectorEffect="non-scaling-stroke"
        />
      ) : null}
    </svg>
  );
});
