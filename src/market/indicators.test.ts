/*
 * Checks the indicator maths, the interval helpers and the legend formatting against figures
 * worked out by hand. Closing prices go through `series` to become candles one `step` apart, so
 * dividing a point's time by `step` gives back the index of its candle. That is how the tables
 * check where a line starts as well as what it holds. Sums that may round are compared to a number
 * of decimals, the rest exactly.
 */
import {
  bollingerBands,
  candleChangePercent,
  candleTimeLabel,
  coinPageIntervals,
  chartIntervals,
  emaLine,
  emaValues,
  legendDecimals,
  macdLines,
  mainIndicatorLines,
  movingAverageLine,
  priceAxisDecimals,
  readMainIndicator,
  readSubIndicator,
  resolveInterval,
  rsiLine,
  showsTimeOfDay,
  valueAtCandle,
  visibleLogicalRange,
  type IndicatorPoint,
} from './indicators';
import type { Candle } from './types';

const step = 3600;

/**
 * Open, high and low all repeat the close, so only the closes can influence a result. The first
 * candle has time 0, which keeps time / `step` equal to the index.
 */
function series(closes: readonly number[]): Candle[] {
  return closes.map((close, i) => ({
    time: i * step,
    open: close,
    high: close,
    low: close,
    close,
    volume: 1,
  }));
}

const values = (points: readonly IndicatorPoint[]): number[] => points.map((p) => p.value);
/**
 * An empty line gives undefined, so a table row can state "no line" and "starts at candle n" in
 * the same column.
 */
const firstIndex = (points: readonly IndicatorPoint[]): number | undefined =>
  points[0] === undefined ? undefined : points[0].time / step;
const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

describe('emaValues', () => {
  // With period 3 the seed is (1 + 2 + 3) / 3 = 2 at index 2, then 4 × 1/2 + 2 × 1/2 = 3 and 5 ×
  // 1/2 + 3 × 1/2 = 4. Period 0 must leave every position NaN rather than divide by zero.
  it.each([
    ['period 3, k = 1/2', [1, 2, 3, 4, 5], 3, [NaN, NaN, 2, 3, 4]],
    ['period 2, k = 2/3', [2, 4, 6, 8, 10, 12], 2, [NaN, 3, 5, 7, 9, 11]],
    ['period 1 follows the values', [4, 1, 7], 1, [4, 1, 7]],
    ['fewer values than the period', [1, 2], 3, [NaN, NaN]],
    ['period 0', [1, 2], 0, [NaN, NaN]],
    ['no values', [], 3, []],
  ])('%s', (_, input, period, expected) => {
    const out = Array.from(emaValues(input, period));
    expect(out).toHaveLength(expected.length);
    // NaN needs its own matcher, because the distance from NaN to any number is NaN and never
    // counts as close.
    expected.forEach((v, i) =>
      Number.isNaN(v) ? expect(out[i]).toBeNaN() : expect(out[i]).toBeCloseTo(v, 12),
    );
  });
});

describe('moving averages', () => {
  it('averages each close with the period − 1 before it', () => {
    // The windows are (10 + 20) / 2 = 15, (20 + 60) / 2 = 40, (60 + 10) / 2 = 35 and (10 + 40) / 2
    // = 25; the first candle has no full window and gets no point.
    const points = movingAverageLine(series([10, 20, 60, 10, 40]), 2);
    expect(points.map((p) => p.time / step)).toEqual([1, 2, 3, 4]);
    expect(values(points)).toEqual([15, 40, 35, 25]);
  });

  it('gives the EMA of the closes from index period − 1', () => {
    const points = emaLine(series([1, 2, 3, 4, 5]), 3);
    expect(points.map((p) => p.time / step)).toEqual([2, 3, 4]);
    expect(values(points)).toEqual([2, 3, 4]);
  });

  it.each([
    ['MA', movingAverageLine],
    ['EMA', emaLine],
  ] as const)('%s gives nothing with fewer candles than the period', (_, line) => {
    expect(line(series([1, 2]), 3)).toEqual([]);
  });
});

describe('bollingerBands', () => {
  // Twenty-one closes make exactly two windows, 1 to 20 and 2 to 21, so the averages are 10.5 and
  // 11.5 and both share the same spread.
  it('uses the population standard deviation of 20 closes', () => {
    // The population variance of 20 consecutive whole numbers is (20² − 1) / 12 = 33.25.
    const bands = bollingerBands(series(range(21).map((i) => i + 1)));
    const width = 2 * Math.sqrt(33.25);
    expect(bands.middle.map((p) => p.time / step)).toEqual([19, 20]);
    expect(values(bands.middle)).toEqual([10.5, 11.5]);
    values(bands.upper).forEach((v, i) => expect(v).toBeCloseTo([10.5, 11.5][i]! + width, 10));
    values(bands.lower).forEach((v, i) => expect(v).toBeCloseTo([10.5, 11.5][i]! - width, 10));
  });

  it('keeps a small spread at a large price', () => {
    // The closes alternate between 64999 and 65001, so each window averages 65000 with a deviation
    // of 1, and the bands lie 2 either side.
    const bands = bollingerBands(series(range(40).map((i) => 65000 + (i % 2 ? 1 : -1))));
    expect(values(bands.upper).at(-1)).toBeCloseTo(65002, 9);
    expect(values(bands.lower).at(-1)).toBeCloseTo(64998, 9);
  });

  it('collapses to one line for constant closes', () => {
    // 0.1 has no exact binary form, so running sums of it could drift. Summing distances from the
    // first close gives exactly 0, which is why these checks can demand strict equality.
    const bands = bollingerBands(series(range(25).map(() => 0.1)));
    expect(values(bands.upper)).toEqual(values(bands.middle));
    expect(values(bands.lower)).toEqual(values(bands.middle));
    expect(values(bands.middle).every((v) => v === 0.1)).toBe(true);
  });
});

describe('mainIndicatorLines', () => {
  it.each([
    ['MA', ['MA7', 'MA25', 'MA99'], ['#f0b90b', '#e45bb4', '#8b6cf6']],
    ['EMA', ['EMA7', 'EMA25', 'EMA99'], ['#f0b90b', '#e45bb4', '#8b6cf6']],
    ['BOLL', ['UP', 'MB', 'DN'], ['#e45bb4', '#f0b90b', '#8b6cf6']],
  ] as const)('%s labels and colours', (main, labels, colors) => {
    // Three candles are too few for any of these lines, yet all three entries must still come back
    // with label and colour, only with empty points.
    const lines = mainIndicatorLines(series([1, 2, 3]), main);
    expect(lines.map((l) => l.label)).toEqual(labels);
    expect(lines.map((l) => l.color)).toEqual(colors);
  });

  it('draws the BOLL lines upper, middle, lower', () => {
    // Twenty closes fill one window, hence the single point at index 0. Squares are used because
    // unequal closes keep the deviation above zero.
    const [up, mb, dn] = mainIndicatorLines(series(range(20).map((i) => i * i)), 'BOLL');
    expect(up!.points[0]!.value).toBeGreaterThan(mb!.points[0]!.value);
    expect(dn!.points[0]!.value).toBeLessThan(mb!.points[0]!.value);
  });
});

describe('macdLines', () => {
  // On a straight line an EMA of period p runs (p − 1) / 2 behind, so dif is 12.5 − 5.5 = 7 throughout.
  const line = (n: number): Candle[] => series(range(n));

  // The signal average needs nine dif values, and the first dif sits at index 25, so dea begins at
  // 25 + 9 − 1 = 33. With 33 candles there are only eight.
  it.each([
    ['25 candles: nothing', 25, undefined, undefined],
    ['26 candles: dif from the 26th, no dea', 26, 25, undefined],
    ['33 candles: still no dea', 33, 25, undefined],
    ['34 candles: dea and histogram from the 34th', 34, 25, 33],
  ])('%s', (_, n, difStart, deaStart) => {
    const macd = macdLines(line(n));
    expect(firstIndex(macd.dif)).toBe(difStart);
    expect(firstIndex(macd.dea)).toBe(deaStart);
    expect(firstIndex(macd.histogram)).toBe(deaStart);
  });

  // The jump moves the fast average by 54 and the slow one by 26. So dif ends at 7 + 28 = 35, dea
  // at 7 + 28 / 5 = 12.6 and the histogram at 2 × (35 − 12.6) = 44.8.
  it('gives dif = fast − slow, dea its 9-EMA and histogram 2 × (dif − dea)', () => {
    // A jump of 351 on the last candle adds 351 × (2/13 − 2/27) = 28 to dif, and a fifth of that to dea.
    const candles = series([...range(34), 34 + 351]);
    const macd = macdLines(candles);
    values(macd.dif.slice(0, -1)).forEach((v) => expect(v).toBeCloseTo(7, 10));
    expect(macd.dif.at(-1)!.value).toBeCloseTo(35, 10);
    expect(values(macd.dea)[0]).toBeCloseTo(7, 10);
    expect(macd.dea.at(-1)!.value).toBeCloseTo(12.6, 10);
    expect(macd.histogram[0]!.value).toBeCloseTo(0, 10);
    expect(macd.histogram.at(-1)!.value).toBeCloseTo(44.8, 10);
  });
});

describe('rsiLine', () => {
  // Fourteen changes of +2, −1: average gain 1, average loss 0.5.
  const closes = [100];
  // Each change builds on the close just pushed, ending at 107 with 15 closes, the fewest that
  // yield a point.
  for (let i = 0; i < 14; i++) closes.push(closes[i]! + (i % 2 === 0 ? 2 : -1));

  // The later gain of 3 makes the averages (13 + 3) / 14 and 6.5 / 14, a ratio of 32 / 13, so the
  // reading is 100 − 1300 / 45, about 71.1. The loss of 2 after it gives a ratio of 208 / 112.5
  // and about 64.9. Constant closes have neither gains nor losses, and must read 100 instead of
  // the NaN of 0 / 0.
  it.each([
    ['first point from the seeded averages', closes, [100 - 100 / 3]],
    ['Wilder smoothing of a later gain', [...closes, closes[14]! + 3], [100 - 100 / 3, 100 - 1300 / 45]],
    [
      'and of a later loss',
      [...closes, closes[14]! + 3, closes[14]! + 1],
      [100 - 100 / 3, 100 - 1300 / 45, 100 - 22500 / 641],
    ],
    ['constant closes read 100', range(20).map(() => 5), range(6).map(() => 100)],
    ['only rises read 100', range(16), [100, 100]],
    ['only falls read 0', range(16).map((i) => 50 - i), [0, 0]],
  ])('%s', (_, input, expected) => {
    const points = rsiLine(series(input));
    expect(firstIndex(points)).toBe(14);
    expect(points).toHaveLength(expected.length);
    expected.forEach((v, i) => expect(points[i]!.value).toBeCloseTo(v, 10));
  });

  it('gives nothing for 14 candles', () => {
    // Fourteen closes hold only thirteen changes, one short of the seed.
    expect(rsiLine(series(closes.slice(0, 14)))).toEqual([]);
  });
});

describe('30 candles', () => {
  const candles = series(range(30).map((i) => 100 + Math.sin(i)));
  const ma = mainIndicatorLines(candles, 'MA');
  const macd = macdLines(candles);

  it.each([
    ['MA7 from the 7th candle', ma[0]!.points, 6],
    ['MA25 from the 25th', ma[1]!.points, 24],
    ['no MA99', ma[2]!.points, undefined],
    ['BOLL from the 20th', bollingerBands(candles).middle, 19],
    ['MACD dif from the 26th', macd.dif, 25],
    ['no MACD dea', macd.dea, undefined],
    ['RSI from the 15th', rsiLine(candles), 14],
  ])('%s', (_, points, first) => {
    expect(firstIndex(points)).toBe(first);
    // A line has no gaps: once it starts, it has a point for every candle up to the last.
    if (first !== undefined) expect(points).toHaveLength(30 - first);
  });
});

describe('valueAtCandle', () => {
  // Period 3 over six candles gives four points, so the line lags the candle index by 2: candle 5
  // is point 3, and candle 1 would be point −1.
  const points = movingAverageLine(series([1, 2, 3, 4, 5, 6]), 3);

  it.each([
    ['before the line starts', 1, undefined],
    ['at its first point', 2, 2],
    ['at the last candle', 5, 5],
    ['past the last candle', 6, undefined],
  ])('%s', (_, index, expected) => {
    expect(valueAtCandle(points, index, 6)).toBe(expected);
  });
});

describe('decimals', () => {
  // Each threshold belongs to the higher price band. The axis differs from the legend only from
  // 1000 up, and an empty list counts as a close of 0.
  it.each([
    ['65000', [65000], 2, 0],
    ['exactly 1000', [1000], 2, 0],
    ['999.99', [999.99], 4, 4],
    ['exactly 1', [1], 4, 4],
    ['0.5', [0.5], 5, 5],
    ['exactly 0.01', [0.01], 5, 5],
    ['0.002', [0.002], 8, 8],
    ['no candles', [], 8, 8],
    ['only the last close counts', [0.002, 65000, 0.5], 5, 5],
  ])('last close %s', (_, closes, legend, axis) => {
    const candles = series(closes);
    expect([legendDecimals(candles), priceAxisDecimals(candles)]).toEqual([legend, axis]);
  });
});

describe('intervals', () => {
  it('offers five intervals on the coin page, nine on the full screen', () => {
    expect(coinPageIntervals.map((i) => i.key)).toEqual(['15m', '1h', '4h', '1d', '1w']);
    expect(chartIntervals).toHaveLength(9);
  });

  it.each([
    ['a key the list offers', coinPageIntervals, '4h', '4h'],
    ['a key the list lacks falls back to the first', coinPageIntervals, '1m', '15m'],
    ['no key', chartIntervals, undefined, '1m'],
    ['an empty list', [], '1d', undefined],
  ])('%s', (_, list, key, expected) => {
    expect(resolveInterval(list, key)?.key).toBe(expected);
  });

  it.each([
    ['1h', true],
    ['15m', true],
    ['1d', false],
    ['1w', false],
    ['1M', false],
  ] as const)('%s shows the time of day: %s', (key, expected) => {
    expect(showsTimeOfDay(key)).toBe(expected);
  });

  // Exactly 90 candles still fit whole, so the range stays undefined; at 91 the first candle drops
  // out of view. For 400 it runs from 400 − 90 = 310 to 400 + 2 = 402.
  it.each([
    [400, { from: 310, to: 402 }],
    [91, { from: 1, to: 93 }],
    [90, undefined],
    [0, undefined],
  ])('visible range for %i candles', (n, expected) => {
    expect(visibleLogicalRange(n)).toEqual(expected);
  });
});

describe('indicator choice', () => {
  // Matching is exact and case-sensitive, and values that are not strings are accepted as input
  // but fall back to the default.
  it.each([
    ['MA', 'MA'],
    ['BOLL', 'BOLL'],
    ['boll', 'MA'],
    [null, 'MA'],
    [3, 'MA'],
  ])('main %j reads as %s', (stored, expected) => {
    expect(readMainIndicator(stored)).toBe(expected);
  });

  it.each([
    ['RSI', 'RSI'],
    ['MACD', 'MACD'],
    ['MA', 'VOL'],
    [undefined, 'VOL'],
  ])('sub %j reads as %s', (stored, expected) => {
    expect(readSubIndicator(stored)).toBe(expected);
  });
});

describe('legend helpers', () => {
  it.each([
    ['a rise', 100, 105, 5],
    ['a fall', 200, 150, -25],
    ['opened at 0', 0, 5, undefined],
  ])('candle change: %s', (_, open, close, expected) => {
    expect(candleChangePercent({ time: 0, open, high: close, low: open, close, volume: 0 })).toBe(expected);
  });

  // `Date.UTC` counts months from 0, so 4 is May, and the division turns its milliseconds into the
  // seconds a candle's time uses.
  it.each([
    [Date.UTC(2024, 4, 1, 13, 0) / 1000, '2024-05-01 13:00'],
    [Date.UTC(2024, 0, 2, 3, 4) / 1000, '2024-01-02 03:04'],
  ])('candle time %i in UTC is %s', (time, expected) => {
    expect(candleTimeLabel(time)).toBe(expected);
  });
});
