/*
 * Checks the helpers that put a chart into words. A summary built from raw numbers holds values
 * and indexes, and the sentence builder turns those indexes into names through a label callback,
 * so the two are tested in a chain. Point labels are tested apart, since they depend only on the
 * spacing of the times.
 */
import { describeSeries, pointTimeLabels, summarizeSeries, type SeriesSummary } from './chartText';

describe('summarizeSeries', () => {
  // Each row names just the fields it is about, as toMatchObject ignores the rest. The change is
  // divided by the size of the first value: from -4 to -2 is 2 / 4, so +50 and not -50.
  it.each<[string, number[], Partial<SeriesSummary>]>([
    ['rising', [1, 3, 2, 4], { first: 1, last: 4, high: 4, highAt: 3, low: 1, lowAt: 0, changePercent: 300 }],
    [
      'gaps at the ends',
      [NaN, 10, 5, Infinity],
      { first: 10, firstAt: 1, last: 5, lastAt: 2, changePercent: -50 },
    ],
    ['first high wins a tie', [2, 5, 5, 1], { highAt: 1, lowAt: 3 }],
    ['from zero', [0, 2], { changePercent: undefined }],
    ['falling below zero', [-4, -2], { changePercent: 50 }],
  ])('%s', (_name, values, expected) => {
    expect(summarizeSeries(values)).toMatchObject(expected);
  });

  it('takes highs and lows from their own series', () => {
    const s = summarizeSeries([10, 11], [12, 15], [8, 9]);
    expect(s).toMatchObject({ high: 15, highAt: 1, low: 8, lowAt: 0, first: 10, last: 11 });
  });

  it('gives nothing without a finite value', () => {
    expect(summarizeSeries([])).toBeUndefined();
    expect(summarizeSeries([NaN, NaN])).toBeUndefined();
  });
});

describe('describeSeries', () => {
  const s = summarizeSeries([100, 150, 80, 120]);
  const label = (i: number) => ['Mon', 'Tue', 'Wed', 'Thu'][i] ?? '?';
  const usd = (v: number) => `$${v}`;
  it.each([
    ['en', 'Price: Mon to Thu, from $100 to $120 (+20.00%); high $150 (Tue), low $80 (Wed).'],
    ['zh', 'Price：Mon 至 Thu，从 $100 到 $120（+20.00%）；最高 $150（Tue），最低 $80（Wed）。'],
  ] as const)('reads range, ends, extremes and change in %s', (locale, text) => {
    expect(s && describeSeries('Price', s, label, usd, locale)).toBe(text);
  });
});

describe('pointTimeLabels', () => {
  const day = 86_400_000;
  // Noon UTC: the same calendar day in every time zone the app meets.
  const t0 = Date.UTC(2026, 10, 22, 12, 0);
  // The average gap decides: 7,200,000 ms over two steps is one hour, well under 0.9 of a day, so
  // the time is added.
  it.each([
    ['daily points by their dates', [t0, t0 + day, t0 + 2 * day], /^Nov 23, 2026$/],
    ['hourly points with their times', [t0, t0 + 3_600_000, t0 + 7_200_000], /^Nov 22, \d\d:00$/],
  ])('labels %s', (_name, times, label) => {
    expect(pointTimeLabels((i) => times[i], times.length, 'en-US')(1)).toMatch(label);
  });
});
