/*
 * Checks the binary search for a candle's start time: exact hits at both ends and in the middle,
 * and misses everywhere else.
 */
import type { Candle } from '../types';
import { candleIndexAt } from './candleIndex';

const candle = (time: number): Candle => ({ time, open: 1, high: 1, low: 1, close: 1, volume: 0 });
/**
 * For 250 the search visits 300, 100 and 200, then gives up.
 */
const candles = [100, 200, 300, 400, 500].map(candle);

describe('candleIndexAt', () => {
  it.each([
    ['the first candle', 100, 0],
    ['one in the middle', 300, 2],
    ['the last candle', 500, 4],
    ['a time between two candles', 250, undefined],
    ['a time before the first', 50, undefined],
    ['a time after the last', 600, undefined],
  ])('finds %s', (_name, time, index) => {
    expect(candleIndexAt(candles, time)).toBe(index);
  });

  it('finds nothing in no candles', () => {
    expect(candleIndexAt([], 100)).toBeUndefined();
  });
});
