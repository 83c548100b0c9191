import { coinChartFirst } from './firstInterval';

export { coinChartFirst, coinChartFirstInterval } from './firstInterval';

export type IntervalKey = '1m' | '5m' | '15m' | '30m' | '1h' | '4h' | '1d' | '1w' | '1M';

export interface ChartInterval {
  key: IntervalKey;
  zh: string;
  en: string;
  /** Candles asked for. */
  limit: number;
}

/** Every interval, in picker order (the full-screen chart offers them all). */
export const chartIntervals: readonly ChartInterval[] = [
  { key: '1m', zh: '1分', en: '1m', limit: 300 },
  { key: '5m', zh: '5分', en: '5m', limit: 300 },
  { key: '15m', zh: '15分', en: '15m', limit: 288 },
  { key: '30m', zh: '30分', en: '30m', limit: 300 },
  { key: '1h', zh: '1小时', en: '1H', limit: 240 },
  { key: '4h', zh: '4小时', en: '4H', limit: 240 },
  { ...coinChartFirst, zh: '日线', en: '1D' },
  { key: '1w', zh: '周线', en: '1W', limit: 260 },
  { key: '1M', zh: '月线', en: '1M', limit: 120 },
];

const coinPageKeys: ReadonlySet<IntervalKey> = new Set(['15m', '1h', '4h', '1d', '1w']);

export const coinPageIntervals: readonly ChartInterval[] = chartIntervals.filter((i) =>
  coinPageKeys.has(i.key),
);

/** The entry for `key`, or the list's first entry when the list does not offer it. */
export function resolveInterval(
  intervals: readonly ChartInterval[],
  key: string | undefined,
): ChartInterval | undefined {
  return intervals.find((interval) => interval.key === key) ?? intervals[0];
}
