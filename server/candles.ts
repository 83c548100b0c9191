import type { CandleWire } from '../shared/wire';
import type { CoinSeed } from './data/coins';
import { hash, unit } from './random';
import { historyStart, minuteMs, minuteVolatility, tidyPrice, type PriceModel } from './prices';

export type Candle = CandleWire;

export const intervals = ['1m', '5m', '15m', '30m', '1h', '4h', '1d', '1w', '1M'] as const;
export type Interval = (typeof intervals)[number];

export function isInterval(value: string): value is Interval {
  return (intervals as readonly string[]).includes(value);
}

const fixedMinutes: Record<Exclude<Interval, '1w' | '1M'>, number> = {
  '1m': 1,
  '5m': 5,
  '15m': 15,
  '30m': 30,
  '1h': 60,
  '4h': 240,
  '1d': 1440,
};

const weekMinutes = 7 * 1440;
// 1970-01-01 was a Thursday; weekly candles start on Mondays.
const mondayOffset = 4 * 1440;

function monthStartMinute(year: number, month: number): number {
  return Date.UTC(year, month, 1) / minuteMs;
}

/** Start minute of the candle containing the minute, and the start of the candle after it. */
function bounds(interval: Interval, minute: number, back: number): [number, number] {
  if (interval === '1M') {
    const date = new Date(minute * minuteMs);
    const year = date.getUTCFullYear();
    const month = date.getUTCMonth() - back;
    return [monthStartMinute(year, month), monthStartMinute(year, month + 1)];
  }
  if (interval === '1w') {
    const start =
      Math.floor((minute - mondayOffset) / weekMinutes) * weekMinutes + mondayOffset - back * weekMinutes;
    return [start, start + weekMinutes];
  }
  const length = fixedMinutes[interval];
  const start = Math.floor(minute / length) * length - back * length;
  return [start, start + length];
}

const samplesPerCandle = 12;

/**
 * Candles ending with the one that holds `now`, oldest first. Each candle opens at the previous
 * minute's price (the last close), closes at its last minute's price (the current price for the
 * running candle) and reaches a little beyond the prices sampled inside it.
 */
export function buildCandles(
  model: PriceModel,
  coin: CoinSeed,
  interval: Interval,
  limit: number,
  now: number,
): Candle[] {
  const nowMinute = Math.floor(now / minuteMs);
  const firstMinute = Math.ceil(historyStart(coin) / minuteMs);
  const sigma = minuteVolatility(coin);
  const candles: Candle[] = [];
  for (let back = 0; back < limit; back++) {
    const [start, next] = bounds(interval, nowMinute, back);
    if (start < firstMinute) break;
    const end = Math.min(next - 1, nowMinute);
    const span = end - start + 1;
    const open = model.priceAt(coin, start - 1);
    const close = model.priceAt(coin, end);
    let high = Math.max(open, close);
    let low = Math.min(open, close);
    const step = Math.max(1, Math.floor(span / samplesPerCandle));
    for (let m = start + step; m < end; m += step) {
      const p = model.priceAt(coin, m);
      if (p > high) high = p;
      if (p < low) low = p;
    }
    const wick = sigma * Math.sqrt(span) * 0.35;
    high *= 1 + wick * unit(hash(model.seed, coin.key, 11, start));
    low *= 1 - wick * unit(hash(model.seed, coin.key, 12, start));

    const mid = (open + close) / 2;
    const dailyUsd = coin.baseVolume ?? coin.circulatingSupply * coin.basePrice * 0.03;
    const move = Math.abs(close - open) / open;
    const activity = model.activityAt(coin, start) * (0.55 + unit(hash(model.seed, coin.key, 13, start)));
    // One trading pair carries about a quarter of a coin's volume across the market.
    const volume =
      ((0.25 * dailyUsd * span) / 1440 / mid) *
      activity *
      (1 + Math.min(move / (sigma * Math.sqrt(span) + 1e-9), 4) * 0.3);

    candles.push({
      time: Math.floor((start * minuteMs) / 1000),
      open: tidyPrice(open),
      high: tidyPrice(high),
      low: tidyPrice(low),
      close: tidyPrice(close),
      volume: volume >= 1000 ? Math.round(volume) : Math.round(volume * 1000) / 1000,
    });
  }
  return candles.reverse();
}
