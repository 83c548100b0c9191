import type { IChartApi, Time } from 'lightweight-charts';

/** Half the width of the widest time label at the chart's font size, with a little room. */
const labelHalfWidth = 20;

/**
 * The library centres each time label on its tick and lets the axis cut the ones near its ends ("ep"
 * for "Sep"). A label whose tick stands closer to an end than half a label is left out instead. The
 * library keeps each label's text by its time, so the texts are formed again whenever the visible range
 * moves (the formatter decides by where the tick is now).
 */
export function keepTimeLabelsWhole(chart: IChartApi): void {
  const scale = chart.timeScale();
  const tickMarkFormatter = (time: Time): string | null => {
    const x = scale.timeToCoordinate(time);
    if (x === null) return null;
    // An empty text draws nothing; null keeps the library's own text.
    return x < labelHalfWidth || x > scale.width() - labelHalfWidth ? '' : null;
  };
  const apply = () => chart.applyOptions({ timeScale: { tickMarkFormatter } });
  apply();
  scale.subscribeVisibleLogicalRangeChange(apply);
}
