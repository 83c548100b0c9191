import type { IChartApi, ITimeScaleApi, Time, TickMarkFormatter } from 'lightweight-charts';

/** Half the width of the widest time label at the chart's font size, with a little room. */
const labelHalfWidth = 20;

/** The part of the time scale the edge check reads. */
type Scale = Pick<ITimeScaleApi<Time>, 'timeToCoordinate' | 'width'>;

export interface WholeTimeLabels {
  /** The time axis' label formatter, given to the chart when it is created. */
  tickMarkFormatter: TickMarkFormatter;
  /** Starts following the chart's visible range (see `keepTimeLabelsWhole`). */
  follow: (chart: IChartApi) => void;
}

/**
 * The library centres each time label on its tick and lets the axis cut the ones near its ends ("ep"
 * for "Sep"). A label whose tick stands closer to an end than half a label is left out instead. The
 * library keeps each label's text by its time, so when the visible range moves a label across that
 * line, the texts are formed again. Only then: forming them again redraws the whole chart, which on a
 * slow phone is a long task, and the range also moves while the chart is being built.
 */
export function keepTimeLabelsWhole(): WholeTimeLabels {
  let scale: Scale | undefined;
  /** Every time formatted since the texts were last formed, and whether its label was left out. */
  const leftOut = new Map<Time, boolean>();
  const nearEnd = (s: Scale, time: Time): boolean => {
    const x = s.timeToCoordinate(time);
    return x !== null && (x < labelHalfWidth || x > s.width() - labelHalfWidth);
  };
  const tickMarkFormatter: TickMarkFormatter = (time) => {
    if (!scale) return null;
    const out = nearEnd(scale, time);
    leftOut.set(time, out);
    // An empty text draws nothing; null keeps the library's own text.
    return out ? '' : null;
  };
  const follow = (chart: IChartApi) => {
    const s = chart.timeScale();
    scale = s;
    s.subscribeVisibleLogicalRangeChange(() => {
      for (const [time, out] of leftOut) {
        if (nearEnd(s, time) === out) continue;
        leftOut.clear();
        chart.applyOptions({ timeScale: { tickMarkFormatter } });
        return;
      }
    });
  };
  return { tickMarkFormatter, follow };
}
