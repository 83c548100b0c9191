/*
 * Checks the replay of regular Bitcoin purchases over daily closes, along with its date helpers,
 * the thinning of chart series and the planning step that starts from typed input. Closes are
 * pairs of UTC midnight in seconds and a dollar price. Most replay tests build a short list of
 * closes, run the plan and read the purchase days back from the resulting series.
 */
import {
  dateSeconds,
  planBacktest,
  daysInMonth,
  runDcaBacktest,
  thinSeries,
  yearsAgoDate,
  type DcaResult,
} from './dca';
import type { DailyClose } from '../market/bitcoin/overview';

/**
 * The explicit Z fixes the time to UTC, so results don't depend on the time zone of the machine
 * running the tests.
 */
const day = (date: string) => Date.parse(`${date}T00:00:00Z`) / 1000;
const iso = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 10);

/** A close for every day from `from` to `to` inclusive, at a flat price unless given. */
function closesBetween(from: string, to: string, price: (i: number) => number = () => 100): DailyClose[] {
  const out: DailyClose[] = [];
  // A fixed step of 86400 seconds stays on midnight because UTC days have no daylight saving
  // shifts.
  for (let t = day(from), i = 0; t <= day(to); t += 86400, i++) out.push([t, price(i)]);
  return out;
}

/** The days on which money was put in: where the invested total steps up along the series. */
function buyDays(result: DcaResult | undefined): string[] {
  // Starting from 0 makes the first purchase count as a step up. An undefined result gives an
  // empty list.
  let before = 0;
  const days: string[] = [];
  for (const p of result?.series ?? []) {
    if (p.invested > before) days.push(iso(p.time));
    before = p.invested;
  }
  return days;
}

describe('runDcaBacktest', () => {
  it('replays a daily plan over three closes', () => {
    const closes: DailyClose[] = [
      [day('2024-03-01'), 100],
      [day('2024-03-02'), 50],
      [day('2024-03-03'), 200],
    ];
    const r = runDcaBacktest(closes, day('2024-03-01'), 10, 'daily', undefined);
    // Purchases of 10 at 100, 50 and 200 add 0.1, 0.2 and 0.05 BTC, 0.35 in total. That is worth
    // 70 at the last close, and the average cost is 30 / 0.35, about 85.714.
    expect(r).toMatchObject({ buys: 3, investedUsd: 30, finalPriceUsd: 200 });
    expect(r?.btc).toBeCloseTo(0.35, 12);
    expect(r?.valueUsd).toBeCloseTo(70, 9);
    expect(r?.averageCostUsd).toBeCloseTo(85.714, 3);
    // After the second purchase 0.3 BTC at 50 is worth 15 against 20 put in, which is 25 percent
    // down.
    expect(r?.worst.percent).toBeCloseTo(-25, 9);
    expect(iso(r?.worst.time ?? 0)).toBe('2024-03-02');
    // The lump sum puts the whole 30 in at the first price of 100, giving 0.3 BTC.
    expect(r?.lumpSum.btc).toBeCloseTo(0.3, 12);
    expect(r?.lumpSum.valueUsd).toBeCloseTo(60, 9);
    expect(r?.series).toHaveLength(3);
    expect([iso(r?.firstBuyTime ?? 0), iso(r?.lastBuyTime ?? 0)]).toEqual(['2024-03-01', '2024-03-03']);
  });

  it.each([
    ['a common year', '2023', ['2023-01-31', '2023-02-28', '2023-03-31', '2023-04-30']],
    ['a leap year', '2024', ['2024-01-31', '2024-02-29', '2024-03-31', '2024-04-30']],
  ])('buys monthly from the 31st on the last day of shorter months in %s', (_name, year, expected) => {
    const closes = closesBetween(`${year}-01-15`, `${year}-05-20`);
    // After a short month the plan returns to the 31st: February's purchase on the 28th or 29th
    // must not pull March's to that day.
    expect(buyDays(runDcaBacktest(closes, day(`${year}-01-31`), 10, 'monthly', undefined))).toEqual(expected);
  });

  it('makes a missed weekly purchase on the next day with a price, keeping the schedule', () => {
    // Removing the 8th, a due day, forces the purchase to the 9th. The next one still falls on the
    // 15th, not the 16th.
    const closes = closesBetween('2025-01-01', '2025-01-21').filter(([t]) => t !== day('2025-01-08'));
    const r = runDcaBacktest(closes, day('2025-01-01'), 10, 'weekly', undefined);
    expect(buyDays(r)).toEqual(['2025-01-01', '2025-01-09', '2025-01-15']);
    expect(r?.buys).toBe(3);
  });

  it('makes several missed purchases in a row as one, and skips closes of 0 or less', () => {
    const closes = closesBetween('2025-01-01', '2025-01-06').map(([t, c]): DailyClose => [
      t,
      t === day('2025-01-02') ? 0 : t === day('2025-01-03') ? -5 : c,
    ]);
    const r = runDcaBacktest(closes, day('2025-01-01'), 10, 'daily', undefined);
    // The purchases due on the 2nd and 3rd merge with the one of the 4th, so that day brings a
    // single purchase.
    expect(buyDays(r)).toEqual(['2025-01-01', '2025-01-04', '2025-01-05', '2025-01-06']);
  });

  it('starts on the first close when the date is earlier, and gives nothing after the last', () => {
    const closes = closesBetween('2020-06-10', '2020-06-30');
    const early = runDcaBacktest(closes, day('2019-01-01'), 10, 'weekly', undefined);
    expect(iso(early?.firstBuyTime ?? 0)).toBe('2020-06-10');
    // The weekly schedule counts from the first close, 10 June, and not from the requested date in
    // 2019.
    expect(buyDays(early)).toEqual(['2020-06-10', '2020-06-17', '2020-06-24']);
    expect(runDcaBacktest(closes, day('2020-07-01'), 10, 'weekly', undefined)).toBeUndefined();
    // A start time in the middle of a day counts from that day's midnight.
    expect(runDcaBacktest(closes, day('2020-06-30') + 3600, 10, 'daily', undefined)?.buys).toBe(1);
  });

  it('values the holding at the live price with one more point, else at the last close', () => {
    const closes = closesBetween('2022-01-01', '2022-01-10', (i) => 100 + i * 10);
    const live = runDcaBacktest(closes, day('2022-01-01'), 100, 'daily', 400);
    expect(live?.finalPriceUsd).toBe(400);
    expect(live?.valueUsd).toBeCloseTo((live?.btc ?? 0) * 400, 9);
    // Ten closes and the live point make 11. The live point is dated one day after the last close
    // and adds no purchase, so the invested total stays at 1000.
    expect(live?.series).toHaveLength(11);
    expect(live?.series.at(-1)).toEqual({ time: day('2022-01-11'), invested: 1000, value: live?.valueUsd });
    // The lump sum of 1000 buys 10 BTC at the first price of 100, worth 4000 at the live price of
    // 400.
    expect(live?.lumpSum.valueUsd).toBeCloseTo(4000, 9);

    // An unusable live price falls back to the last close, 100 + 9 * 10 = 190, and adds no point.
    for (const price of [undefined, 0, -1, Number.NaN]) {
      const closing = runDcaBacktest(closes, day('2022-01-01'), 100, 'daily', price);
      expect(closing?.finalPriceUsd).toBe(190);
      expect(closing?.series).toHaveLength(10);
      expect(iso(closing?.series.at(-1)?.time ?? 0)).toBe('2022-01-10');
    }
  });

  it('reports a worst point of 0 on the start day when the value never falls below the money in', () => {
    const closes = closesBetween('2022-01-01', '2022-02-01', (i) => 100 + i);
    // The start date lies before the data, so the worst point must carry the day of the first
    // close instead.
    const r = runDcaBacktest(closes, day('2021-12-01'), 10, 'weekly', undefined);
    expect(r?.worst).toEqual({ percent: 0, time: day('2022-01-01') });
  });

  it('reads unordered lists, repeated days and off-midnight times soundly', () => {
    // The stray prices are far from the others on purpose: a purchase at 999 or at 1 would shift
    // the BTC total well beyond the tolerance below.
    const closes: DailyClose[] = [
      [day('2024-05-03'), 200],
      [day('2024-05-01'), 100],
      [day('2024-05-01'), 999],
      [day('2024-05-02') + 60, 1],
    ];
    const r = runDcaBacktest(closes, day('2024-05-01'), 10, 'daily', undefined);
    // The day without a midnight close is made up on the 3rd; the repeated day keeps its first close.
    expect(buyDays(r)).toEqual(['2024-05-01', '2024-05-03']);
    // One purchase of 10 at 100 and one at 200.
    expect(r?.btc).toBeCloseTo(0.1 + 0.05, 12);
    expect(r?.finalPriceUsd).toBe(200);
  });

  it.each([
    ['no closes', [], 10],
    ['an amount of 0', [[day('2024-01-01'), 100]], 0],
    ['a negative amount', [[day('2024-01-01'), 100]], -10],
    ['an unreadable amount', [[day('2024-01-01'), 100]], Number.NaN],
    ['no usable close after the start', [[day('2024-01-01'), 0]], 10],
  ] satisfies [string, DailyClose[], number][])('gives no result for %s', (_name, closes, amount) => {
    expect(runDcaBacktest(closes, day('2024-01-01'), amount, 'daily', undefined)).toBeUndefined();
  });
});

describe('dates', () => {
  it.each([
    ['2024-02-29T10:00:00Z', 1, '2023-03-01'],
    ['2024-02-29T10:00:00Z', 4, '2020-02-29'],
    ['2026-12-22T23:30:00Z', 3, '2023-12-22'],
    ['2026-01-01T00:00:00Z', 5, '2021-01-01'],
  ])('yearsAgoDate at %s, %i back, is %s', (now, n, expected) => {
    // Going back one year from 29 February lands on 1 March, as 2023 has no such day; four years
    // back it exists again.
    expect(yearsAgoDate(n, Date.parse(now))).toBe(expected);
  });

  it('counts the days of a month in UTC', () => {
    expect([1, 2, 4, 12].map((m) => daysInMonth(2023, m))).toEqual([31, 28, 30, 31]);
    // 1900 is divisible by 100 but not by 400, so its February has 28 days, while 2000 has 29.
    expect([daysInMonth(2024, 2), daysInMonth(1900, 2), daysInMonth(2000, 2)]).toEqual([29, 28, 29]);
  });

  it.each([
    ['2017-08-17', day('2017-08-17')],
    ['2024-02-29', day('2024-02-29')],
    ['2023-02-29', undefined],
    ['2023-13-01', undefined],
    ['2023-1-01', undefined],
    [' 2023-01-01', undefined],
    ['', undefined],
  ])('dateSeconds(%j)', (text, expected) => {
    // Both the exact shape and the calendar count: a missing leading zero or a leading space is
    // refused, and so is 29 February in a common year.
    expect(dateSeconds(text)).toBe(expected);
  });
});

describe('thinSeries', () => {
  it.each([
    [1, undefined],
    [2, 2],
    [160, 160],
    [161, 81],
    [320, 161],
    [1000, 144],
  ])('%i points give %s', (length, expected) => {
    const series = Array.from({ length }, (_, i) => i);
    const thinned = thinSeries(series);
    // Up to 160 points stay as they are. The larger counts fit a whole step with the last point
    // added if the step misses it: 161 points at step 2 give 81, and 1000 at step 7 give 143 plus
    // the last.
    expect(thinned?.length).toBe(expected);
    // Both ends must survive, so a thinned chart still covers the full period. The guard skips the
    // single-point row, which has no series.
    if (thinned) expect([thinned[0], thinned.at(-1)]).toEqual([0, length - 1]);
  });
});

describe('planBacktest', () => {
  const closes = closesBetween('2024-01-01', '2024-01-10');
  const plan = {
    closes,
    rate: 7,
    amountText: '1,000',
    startDate: '2024-01-01',
    frequency: 'weekly' as const,
    livePrice: undefined,
  };

  it('reads the amount without grouping and runs in dollars', () => {
    // Weekly purchases fall on the 1st and the 8th within the ten closes. Each is 1000 in the
    // chosen currency, or 1000 / 7 dollars.
    expect(planBacktest(plan)?.investedUsd).toBeCloseTo(2000 / 7, 9);
  });

  it.each([
    ['no closes', { closes: [] }],
    ['no rate', { rate: undefined }],
    ['an empty amount', { amountText: '' }],
    ['an amount of 0', { amountText: '0' }],
    ['a negative amount', { amountText: '-5' }],
    ['a malformed start date', { startDate: '2024/01/01' }],
    ['a start date after the last close', { startDate: '2024-02-01' }],
  ])('gives no result for %s', (_name, change) => {
    // Each row overrides one field of a plan that works, so the missing result can be put down to
    // that field.
    expect(planBacktest({ ...plan, ...change })).toBeUndefined();
  });
});
