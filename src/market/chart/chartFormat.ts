import { MISSING } from '../../core/format';
import type { Candle } from '../types';

const fixedFormats = new Map<number, Intl.NumberFormat>();

/** A legend figure: exactly `decimals` decimals with grouped thousands; "—" when missing. */
export function formatFixed(value: number | undefined, decimals: number): string {
  if (value === undefined || !Number.isFinite(value)) return MISSING;
  let format = fixedFormats.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    fixedFormats.set(decimals, format);
  }
  return format.format(value);
}

/** Index of the candle that starts at `time` (candles rise strictly in time), or undefined. */
export function candleIndexAt(candles: readonly Candle[], time: number): number | undefined {
  let lo = 0;
  let hi = candles.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const t = candles[mid]?.time ?? NaN;
    if (t === time) return mid;
    if (t < time) lo = mid + 1;
    else hi = mid - 1;
  }
  return undefined;
}
