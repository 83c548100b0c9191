// Dollar-cost averaging replayed over Bitcoin's daily closes. Everything runs in US dollars and in
// whole seconds since the epoch, on UTC days.

import type { DailyClose } from '../market/bitcoin/overview';
import { readTypedNumber } from './amount';

export const daySeconds = 86400;

export type DcaFrequency = 'daily' | 'weekly' | 'monthly';

export interface DcaPoint {
  time: number;
  invested: number;
  value: number;
}

export interface DcaResult {
  buys: number;
  investedUsd: number;
  btc: number;
  valueUsd: number;
  finalPriceUsd: number;
  averageCostUsd: number;
  firstBuyTime: number;
  lastBuyTime: number;
  worst: { percent: number; time: number };
  lumpSum: { btc: number; valueUsd: number };
  series: DcaPoint[];
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** A UTC day (seconds) as YYYY-MM-DD. */
export function dateText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
}

/**
 * Today's UTC date with the year moved back by n, as YYYY-MM-DD; a day the earlier year lacks rolls
 * into the next month (29 February one year back gives 1 March).
 */
export function yearsAgoDate(n: number, now: number = Date.now()): string {
  const today = new Date(now);
  const ms = Date.UTC(today.getUTCFullYear() - n, today.getUTCMonth(), today.getUTCDate());
  return dateText(ms / 1000);
}

/** Today's UTC date as YYYY-MM-DD. */
export function todayDate(now: number = Date.now()): string {
  return yearsAgoDate(0, now);
}

/** Seconds at 00:00 UTC of a YYYY-MM-DD date, or undefined for any other text or a day that does not exist. */
export function dateSeconds(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  const d = new Date(0);
  // setUTCFullYear keeps years below 100 as written (Date.UTC would read 0099 as 1999).
  d.setUTCFullYear(year, month - 1, day);
  return d.getTime() / 1000;
}

function floorDay(seconds: number): number {
  return Math.floor(seconds / daySeconds) * daySeconds;
}

/**
 * Replays buying `amountUsd` of Bitcoin on every purchase day from `startTime` to the last close.
 * A purchase day without a usable close is made up on the next day that has one. The list may come
 * unordered, with gaps or with repeated days: the first and last closes are the earliest and latest
 * times, a repeated day keeps its first close, and only closes at a UTC midnight are matched.
 */
export function runDcaBacktest(
  closes: readonly DailyClose[],
  startTime: number,
  amountUsd: number,
  frequency: DcaFrequency,
  livePrice: number | undefined,
): DcaResult | undefined {
  if (closes.length === 0 || !(amountUsd > 0) || !Number.isFinite(amountUsd)) return undefined;
  if (!Number.isFinite(startTime)) return undefined;

  let firstTime = Infinity;
  let lastTime = -Infinity;
  let lastClose = 0;
  for (const [time, close] of closes) {
    if (time < firstTime) firstTime = time;
    if (time > lastTime) {
      lastTime = time;
      lastClose = close;
    }
  }
  const firstDay = floorDay(firstTime);
  const lastDay = floorDay(lastTime);
  const startDay = Math.max(floorDay(startTime), firstDay);
  if (startDay > lastDay) return undefined;

  // Closes by day from the start day on; NaN marks a day without one.
  const dayCount = (lastDay - startDay) / daySeconds + 1;
  const byDay = new Float64Array(dayCount).fill(Number.NaN);
  for (const [time, close] of closes) {
    if (time % daySeconds !== 0 || time < startDay) continue;
    const i = (time - startDay) / daySeconds;
    if (Number.isNaN(byDay[i] ?? 0)) byDay[i] = close;
  }

  const start = new Date(startDay * 1000);
  const startDom = start.getUTCDate();
  let year = start.getUTCFullYear();
  let month = start.getUTCMonth() + 1;
  let dom = startDom;
  let monthLength = daysInMonth(year, month);

  let buys = 0;
  let invested = 0;
  let btc = 0;
  let pending = false;
  let firstBuyTime = 0;
  let lastBuyTime = 0;
  let firstClose = 0;
  let worstPercent = 0;
  let worstTime = startDay;
  const series: DcaPoint[] = [];

  for (let i = 0; i < dayCount; i++) {
    const day = startDay + i * daySeconds;
    if (i > 0) {
      dom += 1;
      if (dom > monthLength) {
        dom = 1;
        month += 1;
        if (month > 12) {
          month = 1;
          year += 1;
        }
        monthLength = daysInMonth(year, month);
      }
    }
    const due =
      frequency === 'daily' ||
      (frequency === 'weekly' && i % 7 === 0) ||
      (frequency === 'monthly' && dom === Math.min(startDom, monthLength));
    if (due) pending = true;

    const close = byDay[i] ?? Number.NaN;
    if (!(close > 0)) continue;
    if (pending) {
      btc += amountUsd / close;
      invested += amountUsd;
      buys += 1;
      pending = false;
      if (buys === 1) {
        firstBuyTime = day;
        firstClose = close;
      }
      lastBuyTime = day;
    }
    if (invested > 0) {
      const value = btc * close;
      series.push({ time: day, invested, value });
      const percent = (value / invested - 1) * 100;
      if (percent < worstPercent) {
        worstPercent = percent;
        worstTime = day;
      }
    }
  }
  if (buys === 0) return undefined;

  const live = livePrice !== undefined && Number.isFinite(livePrice) && livePrice > 0 ? livePrice : undefined;
  const finalPriceUsd = live ?? lastClose;
  const valueUsd = btc * finalPriceUsd;
  if (live !== undefined) series.push({ time: lastDay + daySeconds, invested, value: valueUsd });
  const lumpBtc = invested / firstClose;
  return {
    buys,
    investedUsd: invested,
    btc,
    valueUsd,
    finalPriceUsd,
    averageCostUsd: invested / btc,
    firstBuyTime,
    lastBuyTime,
    worst: { percent: worstPercent, time: worstTime },
    lumpSum: { btc: lumpBtc, valueUsd: lumpBtc * finalPriceUsd },
    series,
  };
}

/** The points the chart draws: every k-th point and the last, k the length ÷ 160 rounded up. */
export function thinSeries<T>(series: readonly T[]): T[] | undefined {
  if (series.length < 2) return undefined;
  const k = Math.max(1, Math.ceil(series.length / 160));
  const out: T[] = [];
  const last = series.length - 1;
  series.forEach((point, i) => {
    if (i % k === 0 || i === last) out.push(point);
  });
  return out;
}

export interface DcaPlan {
  closes: readonly DailyClose[];
  /** Units of the chosen currency per US dollar, or undefined while there is none. */
  rate: number | undefined;
  amountText: string;
  startDate: string;
  frequency: DcaFrequency;
  livePrice: number | undefined;
}

/** The back-test of what the screen's inputs describe, or undefined when they describe none. */
export function planBacktest(plan: DcaPlan): DcaResult | undefined {
  const { closes, rate, amountText, startDate, frequency, livePrice } = plan;
  if (closes.length === 0 || rate === undefined || !(rate > 0)) return undefined;
  const amount = readTypedNumber(amountText);
  const start = dateSeconds(startDate);
  if (!(amount > 0) || start === undefined) return undefined;
  return runDcaBacktest(closes, start, amount / rate, frequency, livePrice);
}
