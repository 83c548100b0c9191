import { formatChangePercent, formatDate, formatDateTime, parseTime, type TimeInput } from '../core/format';
import { pickText, type Locale } from '../i18n';

export interface SeriesSummary {
  first: number;
  last: number;
  high: number;
  low: number;
  /** Indexes of the points above, in the series as given. */
  firstAt: number;
  lastAt: number;
  highAt: number;
  lowAt: number;
  /** Change from the first to the last value; undefined when the first is 0. */
  changePercent: number | undefined;
}

/**
 * First, last, highest and lowest finite value of a series in one pass, or undefined when it has no
 * finite value. `lows` gives a separate series for the low (a candle's low beside its high).
 */
export function summarizeSeries(
  values: readonly number[],
  highs: readonly number[] = values,
  lows: readonly number[] = values,
): SeriesSummary | undefined {
  let firstAt = -1;
  let lastAt = -1;
  let highAt = -1;
  let lowAt = -1;
  let high = Number.NaN;
  let low = Number.NaN;
  for (let i = 0; i < values.length; i++) {
    const v = values[i] ?? Number.NaN;
    if (Number.isFinite(v)) {
      if (firstAt < 0) firstAt = i;
      lastAt = i;
    }
    const h = highs[i] ?? Number.NaN;
    if (Number.isFinite(h) && (highAt < 0 || h > high)) {
      highAt = i;
      high = h;
    }
    const l = lows[i] ?? Number.NaN;
    if (Number.isFinite(l) && (lowAt < 0 || l < low)) {
      lowAt = i;
      low = l;
    }
  }
  if (firstAt < 0 || highAt < 0 || lowAt < 0) return undefined;
  const first = values[firstAt] ?? Number.NaN;
  const last = values[lastAt] ?? Number.NaN;
  return {
    first,
    last,
    high,
    low,
    firstAt,
    lastAt,
    highAt,
    lowAt,
    changePercent: first === 0 ? undefined : ((last - first) / Math.abs(first)) * 100,
  };
}

/** The sentence a screen reader reads in place of a chart: range, first and last, high and low, change. */
export function describeSeries(
  name: string,
  summary: SeriesSummary,
  labelAt: (index: number) => string,
  format: (value: number) => string,
  locale: Locale,
): string {
  const s = summary;
  const change = formatChangePercent(s.changePercent);
  return pickText(
    locale,
    `${name}：${labelAt(s.firstAt)} 至 ${labelAt(s.lastAt)}，从 ${format(s.first)} 到 ${format(s.last)}（${change}）；最高 ${format(s.high)}（${labelAt(s.highAt)}），最低 ${format(s.low)}（${labelAt(s.lowAt)}）。`,
    `${name}: ${labelAt(s.firstAt)} to ${labelAt(s.lastAt)}, from ${format(s.first)} to ${format(s.last)} (${change}); high ${format(s.high)} (${labelAt(s.highAt)}), low ${format(s.low)} (${labelAt(s.lowAt)}).`,
  );
}

/** Texts of the data table toggle. */
export const dataTableText = { zh: '数据表', en: 'Data table' } as const;

/**
 * Labels for a series' points by their times: dates where the points lie a day or more apart, dates
 * with times where they are closer (an intraday range would repeat each date).
 */
export function pointTimeLabels(
  timeAt: (index: number) => TimeInput,
  count: number,
  locale: string,
): (index: number) => string {
  const first = parseTime(timeAt(0));
  const last = parseTime(timeAt(count - 1));
  const daily =
    count < 2 ||
    first === undefined ||
    last === undefined ||
    (last - first) / (count - 1) >= 0.9 * 86_400_000;
  const format = daily ? formatDate : formatDateTime;
  return (i) => format(timeAt(i), locale);
}
