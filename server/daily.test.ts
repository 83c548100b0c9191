/*
 * Checks the daily Bitcoin closes against the market snapshot, mostly through the app's routes and
 * once by calling `buildDailyCloses` directly. `closesAt` builds a fresh app for a given time and
 * seed and reads both answers from it, so the last close and the current price can be compared
 * exactly.
 */
import { createApp } from './app';
import { marketFor, type MarketSnapshot } from './market';
import { buildDailyCloses } from './routes/daily';

const now = Date.parse('2026-12-22T08:00:00Z');
const dayS = 86400;
/**
 * Closes are stamped in seconds, whereas `Date.parse` gives milliseconds.
 */
const at = (date: string) => Date.parse(`${date}T00:00:00Z`) / 1000;

async function closesAt(time: number, seed = 7) {
  const app = createApp({ seed, now: time });
  const daily = (await (await app.request('/coin-api/v1/bitcoin/daily')).json()) as {
    closes: [number, number][];
  };
  const snapshot = (await (await app.request('/coin-api/v1/markets')).json()) as MarketSnapshot;
  const price = snapshot.assets.find((a) => a.id === 'bitcoin')?.currentPrice;
  return { closes: daily.closes, price, byDay: new Map(daily.closes) };
}

describe('bitcoin daily closes', () => {
  it('has one close per UTC day from 2013 to the clock day, ending at the snapshot price', async () => {
    const { closes, price } = await closesAt(now);
    expect(closes[0]).toEqual([at('2013-01-01'), 13.3]);
    expect(closes.at(-1)).toEqual([at('2026-12-22'), price]);
    // Comparing each time with its index proves that there are no gaps, duplicates or days out of
    // order.
    expect(closes.every(([t, c], i) => t === at('2013-01-01') + i * dayS && c > 0)).toBe(true);
    // Daily moves stay within what Bitcoin has done in a day.
    const worstMove = Math.max(
      ...closes.slice(1).map(([, c], i) => Math.abs(Math.log(c / (closes[i]?.[1] ?? c)))),
    );
    // The limit is on the logarithm of the ratio between neighbouring days: 0.3 is a rise of about
    // 35% or a fall of about 26%.
    expect(worstMove).toBeLessThan(0.3);
  });

  it('follows the real history through the month-end figures', async () => {
    const { byDay } = await closesAt(now);
    expect(byDay.get(at('2017-12-31'))).toBe(14156);
    expect(byDay.get(at('2020-03-31'))).toBe(6438);
    expect(byDay.get(at('2021-11-30'))).toBe(57005);
    for (const [date, low, high] of [
      ['2013-11-15', 200, 1200],
      ['2017-12-15', 9000, 22000],
      ['2019-01-15', 2800, 4800],
      ['2022-11-15', 13000, 22000],
      ['2024-03-15', 55000, 80000],
    ] as const) {
      expect(byDay.get(at(date))).toBeGreaterThan(low);
      expect(byDay.get(at(date))).toBeLessThan(high);
    }
  });

  it('ends at the snapshot price also before the model takes over, and is the same for the same seed', async () => {
    const early = await closesAt(Date.parse('2024-06-10T12:00:00Z'));
    // The clock stands at noon, yet the last close carries that day's midnight with the price of
    // the moment.
    expect(early.closes.at(-1)).toEqual([at('2024-06-10'), early.price]);
    expect((await closesAt(now)).closes).toEqual((await closesAt(now)).closes);
    expect((await closesAt(now, 8)).closes).not.toEqual((await closesAt(now)).closes);
  });

  it('keeps only the newest days when asked for a day far past the clock window, ending on that day', () => {
    const far = Date.UTC(2300, 0, 1);
    const closes = buildDailyCloses(marketFor(7), far);
    // From 2013 to 2300 is more than 104,000 days, so the cap must drop the oldest ones.
    expect(closes.length).toBeLessThanOrEqual(32_000);
    expect(closes.at(-1)?.[0]).toBe(far / 1000);
  });
});
