import type { Hono } from 'hono';
import type { DailyClosesBody } from '../../shared/wire';
import type { DemoContext } from '../context';
import { btcMonthEndCloses, historyStartClose } from '../data/btcMonthly';
import { anchorTime, findCoin } from '../data/coins';
import { marketFor, type Market } from '../market';
import { minuteMs, tidyPrice } from '../prices';
import { hash, signedUnit } from '../random';

const dayMs = 86_400_000;
const dayMinutes = 1440;
const dailyKey = 0xda1;
/** The most closes one answer holds (2013 to 2100 is 31,777 days); a later clock keeps the newest. */
export const maxDailyCloses = 32_000;

// Day-scale value noise, weighted like a random walk: moves of a few percent a day, tens of percent
// over a month.
const octaves = [1, 3, 9, 27];
const weights = octaves.map((length) => Math.sqrt(length) * 0.8);
const sigma = 0.03;

function noise(seed: number, dayIndex: number): number {
  let sum = 0;
  for (let i = 0; i < octaves.length; i++) {
    const length = octaves[i] ?? 1;
    const cell = Math.floor(dayIndex / length);
    const frac = (dayIndex - cell * length) / length;
    const a = signedUnit(hash(seed, dailyKey, i, cell));
    const b = signedUnit(hash(seed, dailyKey, i, cell + 1));
    sum += (weights[i] ?? 0) * (a + (b - a) * frac * frac * (3 - 2 * frac));
  }
  return sum;
}

/**
 * Bitcoin's close for every UTC day from 2013-01-01 to the clock's day, as [seconds, close].
 * Up to the price model's anchor date the closes run log-linearly between the month-end figures with
 * a seeded noise pinned to zero at each of them; from that date on they are the model's own prices
 * at the end of each day, as the snapshot and the candles show them. The clock's day closes at the
 * snapshot's current price.
 */
export function buildDailyCloses(market: Market, now: number): [number, number][] {
  const bitcoin = findCoin('bitcoin');
  const current = market.asset('bitcoin', now)?.currentPrice;
  const today = Math.floor(now / dayMs) * dayMs;
  const first = historyStartClose[0];
  if (!bitcoin || current === undefined || today < first) return [];

  const modelClose = (day: number) =>
    tidyPrice(market.model.priceAt(bitcoin, Math.floor(day / minuteMs) + dayMinutes - 1));
  const junction = Math.min(today, anchorTime);
  const anchors: [number, number][] = [
    historyStartClose,
    ...btcMonthEndCloses.filter(([time]) => time > first && time < junction),
    [junction, today > anchorTime ? modelClose(anchorTime) : current],
  ];

  const seed = market.model.seed;
  const out: [number, number][] = [];
  let segment = 1;
  for (let day = Math.max(first, today - (maxDailyCloses - 1) * dayMs); day <= today; day += dayMs) {
    let close: number;
    if (day === today) close = current;
    else if (day >= anchorTime) close = modelClose(day);
    else {
      while ((anchors[segment]?.[0] ?? Infinity) < day) segment++;
      const [t0, p0] = anchors[segment - 1] ?? historyStartClose;
      const [t1, p1] = anchors[segment] ?? [day, p0];
      const i = (day - first) / dayMs;
      const i0 = (t0 - first) / dayMs;
      const i1 = (t1 - first) / dayMs;
      const f = i1 === i0 ? 0 : (i - i0) / (i1 - i0);
      const line = Math.log(p0) + (Math.log(p1) - Math.log(p0)) * f;
      const bridge = noise(seed, i) - (noise(seed, i0) + (noise(seed, i1) - noise(seed, i0)) * f);
      close = tidyPrice(Math.exp(line + sigma * bridge));
    }
    out.push([day / 1000, close]);
  }
  return out;
}

export function registerDailyRoutes(app: Hono, ctx: DemoContext): void {
  const market = marketFor(ctx.seed);
  let last: { minute: number; body: DailyClosesBody } | undefined;

  app.get('/coin-api/v1/bitcoin/daily', (c) => {
    const now = ctx.clock.now();
    const minute = Math.floor(now / minuteMs);
    // The list changes only with the snapshot's price, once a minute.
    if (last?.minute !== minute) last = { minute, body: { closes: buildDailyCloses(market, now) } };
    return c.json(last.body);
  });
}
