import type { Candle } from './types';

// The interval table lives on its own so that the coin page's preload, part of the first screen,
// does not bring the indicator maths along.
import type { IntervalKey } from './chart/intervals';
export {
  chartIntervals,
  coinPageIntervals,
  resolveInterval,
  type ChartInterval,
  type IntervalKey,
} from './chart/intervals';

/** Daily and longer candles start at midnight, so the time axis shows dates only. */
export function showsTimeOfDay(key: IntervalKey): boolean {
  return key !== '1d' && key !== '1w' && key !== '1M';
}

export type MainIndicator = 'MA' | 'EMA' | 'BOLL';
export type SubIndicator = 'VOL' | 'MACD' | 'RSI';
export const mainIndicators: readonly MainIndicator[] = ['MA', 'EMA', 'BOLL'];
export const subIndicators: readonly SubIndicator[] = ['VOL', 'MACD', 'RSI'];

/** A stored main-indicator choice; anything unknown reads as `MA`. */
export function readMainIndicator(value: unknown): MainIndicator {
  return mainIndicators.find((key) => key === value) ?? 'MA';
}

/** A stored sub-indicator choice; anything unknown reads as `VOL`. */
export function readSubIndicator(value: unknown): SubIndicator {
  return subIndicators.find((key) => key === value) ?? 'VOL';
}

/** Yellow, pink, violet. */
export const indicatorColors = ['#f0b90b', '#e45bb4', '#8b6cf6'] as const;

export const averagePeriods = [7, 25, 99] as const;

export interface IndicatorPoint {
  time: number;
  value: number;
}

/** Points exist only where the indicator is defined, which is always from some candle to the last one. */
export interface IndicatorLine {
  label: string;
  color: string;
  points: IndicatorPoint[];
}

function lastClose(candles: readonly Candle[]): number {
  return candles[candles.length - 1]?.close ?? 0;
}

/** Decimals of the legend's figures, by the last close. */
export function legendDecimals(candles: readonly Candle[]): number {
  const last = lastClose(candles);
  if (last >= 1000) return 2;
  if (last >= 1) return 4;
  if (last >= 0.01) return 5;
  return 8;
}

/** Decimals of the price axis (candles and MACD histogram): none for large prices. */
export function priceAxisDecimals(candles: readonly Candle[]): number {
  return lastClose(candles) >= 1000 ? 0 : legendDecimals(candles);
}

/**
 * Exponential moving average with k = 2 / (period + 1), seeded with the simple average of the first
 * `period` values. Positions before `period - 1` have no value and hold NaN.
 */
export function emaValues(values: ArrayLike<number>, period: number): Float64Array {
  const n = values.length;
  const out = new Float64Array(n).fill(NaN);
  if (!(period >= 1) || n < period) return out;
  let sum = 0;
  for (let i = 0; i < period; i++) sum += values[i] ?? NaN;
  let prev = sum / period;
  out[period - 1] = prev;
  const k = 2 / (period + 1);
  for (let i = period; i < n; i++) {
    prev = (values[i] ?? NaN) * k + prev * (1 - k);
    out[i] = prev;
  }
  return out;
}

function closesOf(candles: readonly Candle[]): Float64Array {
  const closes = new Float64Array(candles.length);
  for (let i = 0; i < candles.length; i++) closes[i] = candles[i]?.close ?? NaN;
  return closes;
}

function timeAt(candles: readonly Candle[], i: number): number {
  return candles[i]?.time ?? NaN;
}

/**
 * Rolling window sums are taken of each close minus the first close: that keeps the sums small for large
 * prices and makes a flat series come out exactly flat.
 */
export function movingAverageLine(candles: readonly Candle[], period: number): IndicatorPoint[] {
  const points: IndicatorPoint[] = [];
  const n = candles.length;
  if (!(period >= 1) || n < period) return points;
  const closes = closesOf(candles);
  const ref = closes[0] ?? 0;
  let sum = 0;
  for (let i = 0; i < n; i++) {
    sum += (closes[i] ?? NaN) - ref;
    if (i >= period) sum -= (closes[i - period] ?? NaN) - ref;
    if (i >= period - 1) points.push({ time: timeAt(candles, i), value: ref + sum / period });
  }
  return points;
}

export function emaLine(candles: readonly Candle[], period: number): IndicatorPoint[] {
  const points: IndicatorPoint[] = [];
  if (!(period >= 1)) return points;
  const ema = emaValues(closesOf(candles), period);
  for (let i = period - 1; i < candles.length; i++) {
    points.push({ time: timeAt(candles, i), value: ema[i] ?? NaN });
  }
  return points;
}

export interface BollingerBands {
  upper: IndicatorPoint[];
  middle: IndicatorPoint[];
  lower: IndicatorPoint[];
}

const bollPeriod = 20;
const bollWidth = 2;

/**
 * 20-candle bands two population standard deviations either side of the average. The spread is summed
 * afresh over each window (a fixed 20 steps) rather than from rolling sums of squares, which lose the
 * small spread of a calm stretch after a big move.
 */
export function bollingerBands(candles: readonly Candle[]): BollingerBands {
  const bands: BollingerBands = { upper: [], middle: [], lower: [] };
  const n = candles.length;
  if (n < bollPeriod) return bands;
  const closes = closesOf(candles);
  const ref = closes[0] ?? 0;
  let sum = 0;
  for (let i = 0; i < n; i++) {
    sum += (closes[i] ?? NaN) - ref;
    if (i >= bollPeriod) sum -= (closes[i - bollPeriod] ?? NaN) - ref;
    if (i < bollPeriod - 1) continue;
    const middle = ref + sum / bollPeriod;
    let squares = 0;
    for (let j = i - bollPeriod + 1; j <= i; j++) {
      const d = (closes[j] ?? NaN) - middle;
      squares += d * d;
    }
    const deviation = Math.sqrt(squares / bollPeriod);
    const time = timeAt(candles, i);
    bands.middle.push({ time, value: middle });
    bands.upper.push({ time, value: middle + bollWidth * deviation });
    bands.lower.push({ time, value: middle - bollWidth * deviation });
  }
  return bands;
}

export function mainIndicatorLines(candles: readonly Candle[], main: MainIndicator): IndicatorLine[] {
  if (main === 'BOLL') {
    const bands = bollingerBands(candles);
    return [
      { label: 'UP', color: indicatorColors[1], points: bands.upper },
      { label: 'MB', color: indicatorColors[0], points: bands.middle },
      { label: 'DN', color: indicatorColors[2], points: bands.lower },
    ];
  }
  const line = main === 'MA' ? movingAverageLine : emaLine;
  return averagePeriods.map((period, i) => ({
    label: `${main}${period}`,
    color: indicatorColors[i] ?? indicatorColors[0],
    points: line(candles, period),
  }));
}

export interface MacdLines {
  dif: IndicatorPoint[];
  dea: IndicatorPoint[];
  /** 2 × (dif − dea). */
  histogram: IndicatorPoint[];
}

const macdFast = 12;
const macdSlow = 26;
const macdSignal = 9;

/** MACD(12, 26, 9): dif from the 26th candle, dea and histogram from the 34th. */
export function macdLines(candles: readonly Candle[]): MacdLines {
  const lines: MacdLines = { dif: [], dea: [], histogram: [] };
  const n = candles.length;
  if (n < macdSlow) return lines;
  const closes = closesOf(candles);
  const fast = emaValues(closes, macdFast);
  const slow = emaValues(closes, macdSlow);
  const start = macdSlow - 1;
  const dif = new Float64Array(n - start);
  for (let i = start; i < n; i++) dif[i - start] = (fast[i] ?? NaN) - (slow[i] ?? NaN);
  const dea = emaValues(dif, macdSignal);
  for (let j = 0; j < dif.length; j++) {
    const time = timeAt(candles, start + j);
    const d = dif[j] ?? NaN;
    lines.dif.push({ time, value: d });
    const e = dea[j] ?? NaN;
    if (Number.isNaN(e)) continue;
    lines.dea.push({ time, value: e });
    lines.histogram.push({ time, value: 2 * (d - e) });
  }
  return lines;
}

const rsiPeriod = 14;

/** RSI(14) with Wilder smoothing, from the 15th candle; 100 wherever the average loss is nil. */
export function rsiLine(candles: readonly Candle[]): IndicatorPoint[] {
  const points: IndicatorPoint[] = [];
  const n = candles.length;
  if (n <= rsiPeriod) return points;
  let avgGain = 0;
  let avgLoss = 0;
  let prevClose = candles[0]?.close ?? NaN;
  for (let i = 1; i < n; i++) {
    const close = candles[i]?.close ?? NaN;
    const change = close - prevClose;
    prevClose = close;
    const gain = change > 0 ? change : 0;
    const loss = change < 0 ? -change : 0;
    if (i < rsiPeriod) {
      avgGain += gain;
      avgLoss += loss;
      continue;
    }
    if (i === rsiPeriod) {
      avgGain = (avgGain + gain) / rsiPeriod;
      avgLoss = (avgLoss + loss) / rsiPeriod;
    } else {
      avgGain = (avgGain * (rsiPeriod - 1) + gain) / rsiPeriod;
      avgLoss = (avgLoss * (rsiPeriod - 1) + loss) / rsiPeriod;
    }
    const value = avgLoss === 0 ? 100 : 100 - 100 / (1 + avgGain / avgLoss);
    points.push({ time: timeAt(candles, i), value });
  }
  return points;
}

/** The value of a line at a candle index, or undefined where the line is not defined. */
export function valueAtCandle(
  points: readonly IndicatorPoint[],
  index: number,
  candleCount: number,
): number | undefined {
  const j = index - (candleCount - points.length);
  return j >= 0 ? points[j]?.value : undefined;
}

/** The candle's own change in percent; undefined when it opened at 0. */
export function candleChangePercent(candle: Candle): number | undefined {
  return candle.open === 0 ? undefined : ((candle.close - candle.open) / candle.open) * 100;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** A candle's start in UTC as "2024-05-01 13:00". */
export function candleTimeLabel(time: number): string {
  const d = new Date(time * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

const visibleCandles = 90;

/**
 * The logical range to show: the last 90 candles with two slots of room on the right, or undefined to fit
 * every candle.
 */
export function visibleLogicalRange(candleCount: number): { from: number; to: number } | undefined {
  return candleCount > visibleCandles
    ? { from: candleCount - visibleCandles, to: candleCount + 2 }
    : undefined;
}
