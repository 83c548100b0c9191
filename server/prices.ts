// The price model. A coin's price at a given minute is a pure function of (seed, coin, minute):
// a long-term trend through the coin's historic lows and highs up to the table's date, times a
// multi-scale noise built from hashed values. Each octave is a hashed value per cell of L minutes,
// eased between cells, weighted by sqrt(L), which makes moves over any horizon up to a few weeks
// grow like a random walk's while every minute stays cheap to evaluate.

import { anchorTime, findCoin, type CoinClass, type CoinSeed } from './data/coins';
import { hash, signedUnit } from './random';

export const minuteMs = 60_000;

const octaves = [1, 3, 10, 30, 100, 300, 1000, 3000, 10000, 30000];
const octaveWeights = octaves.map((length) => Math.sqrt(length) * 0.8);

const dailyVolatility: Record<CoinClass, number> = {
  btc: 0.025,
  large: 0.035,
  mid: 0.045,
  small: 0.055,
  meme: 0.07,
  stable: 0.0006,
  gold: 0.009,
};

/** Per-minute volatility of a coin, the scale of its noise and of its candle wicks. */
export function minuteVolatility(coin: CoinSeed): number {
  if (coin.tracks) return 0.0008 / Math.sqrt(1440);
  return dailyVolatility[coin.cls] / Math.sqrt(1440);
}

function noise(seed: number, key: number, minute: number): number {
  let sum = 0;
  for (let i = 0; i < octaves.length; i++) {
    const length = octaves[i] ?? 1;
    const cell = Math.floor(minute / length);
    const frac = (minute - cell * length) / length;
    const a = signedUnit(hash(seed, key, i, cell));
    const value =
      frac === 0 ? a : a + (signedUnit(hash(seed, key, i, cell + 1)) - a) * frac * frac * (3 - 2 * frac);
    sum += (octaveWeights[i] ?? 0) * value;
  }
  return sum;
}

const marketKey = 0x5eed;

interface Trend {
  times: number[];
  logs: number[];
}

const trends = new Map<string, Trend>();
const nearDays = 20 * 86_400_000;

/**
 * Log-linear path through the coin's known prices, its low and high (damped a little, the noise
 * adds the rest) and its base price at the anchor.
 */
function trendOf(coin: CoinSeed): Trend {
  const cached = trends.get(coin.id);
  if (cached) return cached;
  const points: [number, number][] = [];
  if (coin.cls !== 'stable' && coin.cls !== 'gold') {
    points.push(...coin.history.filter(([time]) => time < anchorTime));
    const extremes: [number, number][] = [
      [coin.atlTime, coin.atl * 1.3],
      [coin.athTime, coin.ath * 0.9],
    ];
    for (const [time, price] of extremes) {
      if (time < anchorTime && !points.some(([t]) => Math.abs(t - time) < nearDays))
        points.push([time, price]);
    }
  }
  points.sort((a, b) => a[0] - b[0]);
  points.push([anchorTime, coin.basePrice]);
  const trend = { times: points.map((p) => p[0]), logs: points.map((p) => Math.log(p[1])) };
  trends.set(coin.id, trend);
  return trend;
}

/** Index of the first point at or after the time, clamped to [1, last]. */
function segment(trend: Trend, time: number): number {
  let i = 1;
  while (i < trend.times.length - 1 && (trend.times[i] ?? Infinity) < time) i++;
  return i;
}

function interpolate(trend: Trend, time: number): number {
  const { times, logs } = trend;
  const last = logs.length - 1;
  if (time >= (times[last] ?? 0)) return logs[last] ?? 0;
  if (time <= (times[0] ?? 0)) return logs[0] ?? 0;
  const i = segment(trend, time);
  const t0 = times[i - 1] ?? 0;
  const t1 = times[i] ?? 1;
  const l0 = logs[i - 1] ?? 0;
  const l1 = logs[i] ?? 0;
  return l0 + ((l1 - l0) * (time - t0)) / (t1 - t0);
}

/**
 * Between its own points a coin also rides the market's cycles: Bitcoin's path minus the straight
 * line Bitcoin would take between the same two dates.
 */
function trendLog(coin: CoinSeed, time: number): number {
  const own = trendOf(coin);
  const value = interpolate(own, time);
  const bitcoin = findCoin('bitcoin');
  if (!bitcoin || coin.id === bitcoin.id || coin.cls === 'stable' || coin.cls === 'gold') return value;
  const first = own.times[0] ?? 0;
  const last = own.times[own.times.length - 1] ?? 0;
  if (time <= first || time >= last) return value;
  const btc = trendOf(bitcoin);
  const i = segment(own, time);
  const t0 = own.times[i - 1] ?? 0;
  const t1 = own.times[i] ?? 1;
  const b0 = interpolate(btc, t0);
  const b1 = interpolate(btc, t1);
  return value + interpolate(btc, time) - (b0 + ((b1 - b0) * (time - t0)) / (t1 - t0));
}

/** First time with price history (and candles): a little before the coin's recorded low. */
export function historyStart(coin: CoinSeed): number {
  return Math.min(coin.atlTime, coin.athTime) - 60 * 86_400_000;
}

export interface PriceModel {
  readonly seed: number;
  /** Unrounded price in US dollars during the given minute (minutes since the epoch). */
  priceAt(coin: CoinSeed, minute: number): number;
  /** Slow-moving factor around 1 that scales a coin's trading volume. */
  activityAt(coin: CoinSeed, minute: number): number;
}

export function createPriceModel(seed: number): PriceModel {
  const marketCache = new Map<number, number>();
  const market = (minute: number): number => {
    let value = marketCache.get(minute);
    if (value === undefined) {
      if (marketCache.size > 50_000) marketCache.clear();
      value = noise(seed, marketKey, minute);
      marketCache.set(minute, value);
    }
    return value;
  };

  const priceAt = (coin: CoinSeed, minute: number): number => {
    const sigma = minuteVolatility(coin);
    const own = noise(seed, coin.key, minute);
    if (coin.tracks) {
      const base = findCoin(coin.tracks.id);
      if (base) return priceAt(base, minute) * coin.tracks.ratio * Math.exp(sigma * own);
    }
    const pegged = coin.cls === 'stable' || coin.cls === 'gold';
    const shock = pegged ? own : 0.6 * market(minute) + 0.8 * own;
    return Math.exp(trendLog(coin, minute * minuteMs) + sigma * shock);
  };

  const activityAt = (coin: CoinSeed, minute: number): number => {
    const hour = minute / 60;
    const cell = Math.floor(hour);
    const frac = hour - cell;
    const a = signedUnit(hash(seed, coin.key, 99, cell));
    const b = signedUnit(hash(seed, coin.key, 99, cell + 1));
    return 1 + 0.25 * (a + (b - a) * frac);
  };

  return { seed, priceAt, activityAt };
}

/** Rounds a price the way a ticker shows it: cents for large prices, five significant digits for tiny ones. */
export function tidyPrice(price: number): number {
  if (!Number.isFinite(price)) return price;
  if (price >= 1000) return Math.round(price * 100) / 100;
  if (price >= 1) return Math.round(price * 10000) / 10000;
  if (price >= 0.01) return Math.round(price * 1e6) / 1e6;
  return Number(price.toPrecision(5));
}
