/*
 * Times the indicator functions over 1,000 and 10,000 generated hourly candles, so the two groups
 * show how cost grows with length. Each size's candles and closes are built once, outside the
 * timed callbacks, and shared by its benches.
 */
import { bench, describe } from 'vitest';
import {
  bollingerBands,
  emaLine,
  emaValues,
  macdLines,
  movingAverageLine,
  rsiLine,
} from '../src/market/indicators';
import type { Candle } from '../src/market/types';

// Hourly candles of a deterministic random walk around 90,000, like a large coin's.
function candles(count: number): Candle[] {
  let s = 7;
  const r = () => {
    // The product stays below 2 ** 53, so it is exact, and >>> 0 wraps it to 32 bits. From 7 the
    // first value is 1025555898 / 2 ** 32, about 0.2388, which moves the first close from 90000 to
    // about 89764.9.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  const out: Candle[] = [];
  let close = 90000;
  for (let i = 0; i < count; i++) {
    const open = close;
    close = open * (1 + (r() - 0.5) * 0.01);
    out.push({
      time: 1_700_000_000 + i * 3600,
      open,
      high: Math.max(open, close) * (1 + r() * 0.002),
      low: Math.min(open, close) * (1 - r() * 0.002),
      close,
      volume: 100 + r() * 900,
    });
  }
  return out;
}

for (const count of [1000, 10000]) {
  const list = candles(count);
  const closes = Float64Array.from(list, (c) => c.close);
  describe(`indicators over ${count.toLocaleString('en-US')} candles`, () => {
    bench('emaValues (period 26)', () => {
      emaValues(closes, 26);
    });
    bench('movingAverageLine (periods 7, 25, 99)', () => {
      // One iteration runs all three periods, so the figure is their sum.
      for (const period of [7, 25, 99]) movingAverageLine(list, period);
    });
    bench('emaLine (periods 7, 25, 99)', () => {
      for (const period of [7, 25, 99]) emaLine(list, period);
    });
    bench('bollingerBands', () => {
      bollingerBands(list);
    });
    bench('macdLines', () => {
      macdLines(list);
    });
    bench('rsiLine', () => {
      rsiLine(list);
    });
  });
}
