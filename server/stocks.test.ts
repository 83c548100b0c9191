/*
 * Checks the holiday table against calendar rules, and the stocks endpoints through an app built
 * in memory by createApp. Fixing the seed and the clock makes prices repeatable, so two apps with
 * the same seed can be compared at different instants. Expected times allow for the 15-minute
 * quote delay, and in December New York is five hours behind UTC, so a regular session runs from
 * 14:30Z to 21:00Z.
 */
import { createApp } from './app';
import { holidayTable } from './data/stocks';

interface ListBody {
  stocks: { ticker: string; group: string; price: number; changePercent: number; hasLogo: boolean }[];
  indices: { ticker: string; zh: string; en: string; quote: { price: number }; spark: number[] }[];
  mode: string;
  eodDay?: string;
}

const at = (iso: string) => Date.parse(iso);

/**
 * The type argument is a cast, not a check, and the body is parsed as JSON whatever the status.
 * Tests that need only a status call app.request directly.
 */
async function get<T>(app: ReturnType<typeof createApp>, path: string): Promise<{ status: number; body: T }> {
  const res = await app.request(path);
  return { status: res.status, body: (await res.json()) as T };
}

/** The n-th weekday (0 Sunday) of a month, or the last when n is -1. */
function nthWeekday(year: number, month: number, weekday: number, n: number): string {
  const days: number[] = [];
  for (let d = 1; d <= 31; d++) {
    const date = new Date(Date.UTC(year, month - 1, d));
    // Day numbers past the month's end roll over into the next month, which ends the loop: 29
    // February 2026 becomes 1 March.
    if (date.getUTCMonth() !== month - 1) break;
    if (date.getUTCDay() === weekday) days.push(d);
  }
  // For the fourth Thursday of November 2026 the list is 5, 12, 19, 26, so n = 4 gives the 26th.
  const day = n === -1 ? days[days.length - 1] : days[n - 1];
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** A fixed-date holiday on a Saturday moves to Friday, on a Sunday to Monday. */
function observed(year: number, month: number, day: number): string {
  const date = new Date(Date.UTC(year, month - 1, day));
  // 4 July 2026 is a Saturday and moves to the 3rd; in 2027 it is a Sunday and moves to the 5th.
  const shift = date.getUTCDay() === 6 ? -1 : date.getUTCDay() === 0 ? 1 : 0;
  return new Date(date.getTime() + shift * 86_400_000).toISOString().slice(0, 10);
}

describe('market hours', () => {
  it('lists the exchange closures of 2026 and 2027 by their rules', () => {
    // Good Friday follows Easter, which neither helper can work out, so its dates are written out.
    const goodFriday: Record<number, string> = { 2026: '2026-04-03', 2027: '2027-03-26' };
    const expected = [2026, 2027].flatMap((y) => [
      observed(y, 1, 1),
      nthWeekday(y, 1, 1, 3),
      nthWeekday(y, 2, 1, 3),
      goodFriday[y],
      nthWeekday(y, 5, 1, -1),
      observed(y, 6, 19),
      observed(y, 7, 4),
      nthWeekday(y, 9, 1, 1),
      nthWeekday(y, 11, 4, 4),
      // 2027's Christmas falls on a Saturday and is observed on Friday 24 December.
      observed(y, 12, 25),
    ]);
    // toEqual also compares order, so the table must list closures by date, as the expected list
    // does.
    const closed = holidayTable.filter((h) => h.status === 'closed').map((h) => h.date);
    expect(closed).toEqual(expected);
    const early = holidayTable.filter((h) => h.status === 'early-close');
    expect(early.map((h) => [h.date, h.close])).toEqual([
      ['2026-11-27', '2026-11-27T13:00:00-05:00'],
      ['2026-12-24', '2026-12-24T13:00:00-05:00'],
      ['2027-11-26', '2027-11-26T13:00:00-05:00'],
    ]);
  });
});

describe('stocks service', () => {
  it('holds about 40 stocks in five groups and the main indices', async () => {
    const { body } = await get<ListBody>(
      createApp({ seed: 7, now: at('2026-12-22T08:00:00Z') }),
      '/coin-api/v1/stocks',
    );
    expect(body.stocks.length).toBeGreaterThanOrEqual(38);
    // Comparing sets ignores order and repeats but fails on a missing or an additional group.
    expect(new Set(body.stocks.map((s) => s.group))).toEqual(
      new Set(['tech', 'china', 'crypto', 'etf', 'other']),
    );
    expect(body.stocks.map((s) => s.ticker)).toEqual(
      expect.arrayContaining(['IBIT', 'FBTC', 'MSTR', 'BRK.B']),
    );
    expect(body.indices.map((i) => i.ticker)).toEqual(['SPX', 'IXIC', 'DJI']);
    // At 03:00 in New York the quote stands at Monday's close, so the line covers a whole session:
    // 27 points at 15-minute steps.
    expect(body.indices[0]?.spark.length).toBeGreaterThan(10);
    expect(body.mode).toBe('delayed');
  });

  it('moves prices only while the market is open', async () => {
    const prices = async (iso: string) => {
      const { body } = await get<ListBody>(createApp({ seed: 7, now: at(iso) }), '/coin-api/v1/stocks');
      return body.stocks.map((s) => s.price);
    };
    // Tuesday before the open, and Christmas through the weekend: nothing moves.
    expect(await prices('2026-12-22T08:00:00Z')).toEqual(await prices('2026-12-22T13:00:00Z'));
    // Both instants fall back to the close of 24 December, as the 25th is a holiday and the 26th
    // and 27th are a weekend.
    expect(await prices('2026-12-25T15:00:00Z')).toEqual(await prices('2026-12-27T15:00:00Z'));
    // During the session, and after the 13:00 early close.
    expect(await prices('2026-12-22T16:00:00Z')).not.toEqual(await prices('2026-12-22T17:00:00Z'));
    // With the delay, 18:30Z shows 18:15Z, already past the early close at 18:00Z.
    expect(await prices('2026-12-24T18:30:00Z')).toEqual(await prices('2026-12-24T23:00:00Z'));
  });

  it('switches to closing prices through the test hook until reset', async () => {
    // 11:00 in New York is mid-session, so closing mode has to go back to the day before.
    const app = createApp({ seed: 7, now: at('2026-12-22T16:00:00Z') });
    const set = (mode: unknown) =>
      app.request('/__demo/stocks', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mode }),
      });
    expect((await set('later')).status).toBe(400);
    await set('eod');
    const eod = (await get<ListBody>(app, '/coin-api/v1/stocks')).body;
    expect([eod.mode, eod.eodDay]).toEqual(['eod', '2026-12-21']);
    // An hour after Monday's close the delayed quote also stands at that close, so a delayed app
    // gives the prices that closing mode must match.
    const closing = (
      await get<ListBody>(createApp({ seed: 7, now: at('2026-12-21T22:00:00Z') }), '/coin-api/v1/stocks')
    ).body;
    expect(eod.stocks.map((s) => s.price)).toEqual(closing.stocks.map((s) => s.price));
    await app.request('/__demo/reset', { method: 'POST' });
    expect((await get<ListBody>(app, '/coin-api/v1/stocks')).body.mode).toBe('delayed');
  });

  it('answers details, with fewer fields for funds and indices, and 404 for unknown tickers', async () => {
    const app = createApp({ seed: 7, now: at('2026-12-22T16:00:00Z') });
    type Detail = { stock: Record<string, unknown>; mode: string };
    // The lower-case path must still reach AAPL, although findStock matches case exactly.
    const aapl = await get<Detail>(app, '/coin-api/v1/stocks/aapl');
    expect(aapl.body.stock).toMatchObject({
      ticker: 'AAPL',
      group: 'tech',
      industry: 'ELECTRONIC COMPUTERS',
    });
    expect(aapl.body.stock.updatedAt).toBe('2026-12-22T15:45:00.000Z');
    const brk = await get<Detail>(app, `/coin-api/v1/stocks/${encodeURIComponent('BRK.B')}`);
    expect(brk.status).toBe(200);
    const ibit = await get<Detail>(app, '/coin-api/v1/stocks/IBIT');
    expect(ibit.body.stock.marketCap).toBeUndefined();
    expect(ibit.body.stock.employees).toBeUndefined();
    const spx = await get<Detail>(app, '/coin-api/v1/stocks/SPX');
    expect(Object.keys(spx.body.stock)).not.toContain('description');
    expect((await app.request('/coin-api/v1/stocks/NOPE')).status).toBe(404);
    // The range is valid here, so the 404 can only come from the ticker.
    expect((await app.request('/coin-api/v1/stocks/NOPE/aggs?range=1d')).status).toBe(404);
  });

  it('gives ordered closes for every range and refuses others', async () => {
    const app = createApp({ seed: 7, now: at('2026-12-22T16:00:00Z') });
    const counts: Record<string, number> = {};
    for (const range of ['1d', '5d', '1m', '6m', '1y', '5y']) {
      const { body } = await get<{ candles: { time: number; close: number }[] }>(
        app,
        `/coin-api/v1/stocks/NVDA/aggs?range=${range}`,
      );
      const times = body.candles.map((c) => c.time);
      expect(times).toEqual([...times].sort((a, b) => a - b));
      // Together with the sorted check this makes the times strictly increasing, so the closing
      // point is not added twice.
      expect(new Set(times).size).toBe(times.length);
      expect(times[times.length - 1]).toBe(at('2026-12-22T15:45:00Z'));
      counts[range] = times.length;
    }
    // 14:30 to 15:45 in 5-minute steps; four full sessions and today in 30-minute steps.
    expect(counts).toMatchObject({ '1d': 16, '5d': 60 });
    // Thirty calendar days back from 22 December hold 21 sessions, with Thanksgiving left out.
    expect(counts['1m']).toBeGreaterThan(18);
    // Five years are thinned to weekly closes, about 261 of them.
    expect(counts['5y']).toBeGreaterThan(250);
    expect((await app.request('/coin-api/v1/stocks/NVDA/aggs?range=2w')).status).toBe(400);
    const ibit = await get<{ candles: { time: number }[] }>(app, '/coin-api/v1/stocks/IBIT/aggs?range=5y');
    // The chart must start no earlier than the fund's listing, even though five years reach
    // further back.
    expect(ibit.body.candles[0]?.time).toBeGreaterThanOrEqual(at('2024-01-11T00:00:00Z'));
  });

  it('serves logos as images for tickers that have one', async () => {
    const app = createApp({ seed: 7 });
    const logo = await app.request('/coin-api/v1/stocks/AAPL/logo');
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    // A four-letter ticker is cut to its first two letters.
    expect(await logo.text()).toContain('>AA</text>');
    expect((await app.request('/coin-api/v1/stocks/BILI/logo')).status).toBe(404);
  });
});
