import type { Candle } from '../types';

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
