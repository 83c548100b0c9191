/*
 * Computes repeatable quotes for stocks and indices from a seed, a ticker and a time, and shapes
 * them into list, detail and chart replies. A request's time and mode first become one shown
 * instant in quoteTime; lastSession finds the session it belongs to, and priceIn turns its place
 * on the trading clock into a price. The session map is the only state kept between calls, so
 * quotes and charts agree because they evaluate the same formula. Days are New York dates as
 * "YYYY-MM-DD", instants are epoch milliseconds.
 */
import type {
  MarketHoursBody,
  StockAggsBody,
  StockBody,
  StockIndexWire,
  StockModeWire,
  StockQuoteWire,
  StockRowWire,
  StocksBody,
} from '../shared/wire';
import { holidayTable, indexTable, stockTable, type IndexRecord, type StockRecord } from './data/stocks';
import { LruMap } from './lru';
import { hash, hashString, signedUnit, unit } from './random';

// US market calendar and a price model that only moves while the exchange is open.

const OPEN = 570;
/**
 * Both bounds are minutes after New York midnight: 570 is 09:30 and 960 is 16:00.
 */
const CLOSE = 960;
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

const nyFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/New_York',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/**
 * Reads an instant as New York wall time, daylight saving included. The remainder by 24 turns an
 * hour given as "24" into 0, so midnight stays minute 0.
 */
export function nyClock(ms: number): { day: string; minute: number } {
  const p: Record<string, string> = {};
  for (const part of nyFormat.formatToParts(ms)) p[part.type] = part.value;
  return { day: `${p.year}-${p.month}-${p.day}`, minute: (Number(p.hour) % 24) * 60 + Number(p.minute) };
}

/**
 * Reads a wall time as if it were UTC. The result is a yardstick for comparing wall times and
 * stepping days, not the real instant of a New York time.
 */
const utcOf = (day: string, minute: number) => Date.parse(`${day}T00:00:00Z`) + minute * MINUTE_MS;

/**
 * Inverse of nyClock, found by correcting a guess that assumes UTC-5. For 09:30 on a summer day
 * the guess is 14:30Z, which reads 10:30 in New York, so the first pass takes off an hour to give
 * 13:30Z and the second changes nothing.
 */
export function nyInstant(day: string, minute: number): number {
  const wanted = utcOf(day, minute);
  let guess = wanted + 5 * 3_600_000;
  for (let i = 0; i < 2; i++) {
    const read = nyClock(guess);
    guess += wanted - utcOf(read.day, read.minute);
  }
  return guess;
}

/**
 * Steps from UTC midnight, where a day is exactly 24 hours; stepping New York instants could skip
 * or repeat a date when the clocks change.
 */
export const addDays = (day: string, n: number) =>
  new Date(utcOf(day, 0) + n * DAY_MS).toISOString().slice(0, 10);
const weekdayOf = (day: string) => new Date(utcOf(day, 720)).getUTCDay();

const holidays = new Map(holidayTable.map((h) => [h.date, h]));

/**
 * An early-close day still counts as a trading day; only weekends and days marked "closed" drop
 * out.
 */
export function isTradingDay(day: string): boolean {
  const wd = weekdayOf(day);
  return wd !== 0 && wd !== 6 && holidays.get(day)?.status !== 'closed';
}

/**
 * The table gives an early close as an instant, so it is read back into New York minutes. An
 * early-close entry without a time keeps the 16:00 close.
 */
function closeMinute(day: string): number {
  const h = holidays.get(day);
  return h?.status === 'early-close' && h.close ? nyClock(Date.parse(h.close)).minute : CLOSE;
}

export interface Session {
  day: string;
  open: number;
  close: number;
}

// Days of the clock window are many; keep the recent ones (a five-year chart walks about 1,300).
const sessions = new LruMap<string, Session>(5000);

/**
 * Does not check that the day trades, so callers test isTradingDay first. A cached session cannot
 * go stale while the holiday table stays fixed, since it depends on nothing else.
 */
export function sessionOf(day: string): Session {
  let s = sessions.get(day);
  if (!s) {
    s = { day, open: nyInstant(day, OPEN), close: nyInstant(day, closeMinute(day)) };
    sessions.set(day, s);
  }
  return s;
}

/** The last session that has started at or before `ms` (the current one while open). */
export function lastSession(ms: number): Session {
  // Starts from the New York date, not the UTC one. At 09:00 on a Monday that day's open is still
  // ahead, so the walk goes back over the weekend to Friday.
  let day = nyClock(ms).day;
  for (let i = 0; i < 30; i++, day = addDays(day, -1)) {
    if (!isTradingDay(day)) continue;
    const s = sessionOf(day);
    if (ms >= s.open) return s;
  }
  throw new Error('no session in 30 days');
}

/** The market time whose prices stand at `ms`: `ms` itself while open, else the last close. */
export function marketTime(ms: number): number {
  const s = lastSession(ms);
  return Math.min(ms, s.close);
}

/**
 * lastSession already guarantees that the open has passed, so only the close is tested; at the
 * closing instant itself the market counts as shut.
 */
export function isOpen(ms: number): boolean {
  const s = lastSession(ms);
  return ms < s.close;
}

/** The last `count` sessions up to the one that has started at or before `ms`, oldest first. */
export function sessionsBefore(ms: number, count: number): Session[] {
  // Passing a session's open minus 1 ms with a count of 1 gives the session before it, which is
  // how quoteTime and quoteOf find the previous close.
  const out: Session[] = [];
  let day = lastSession(ms).day;
  while (out.length < count) {
    if (isTradingDay(day)) out.push(sessionOf(day));
    day = addDays(day, -1);
  }
  return out.reverse();
}

// Price: base × exp(drift + noise) on a trading clock that runs only while the market is open (390
// minutes per weekday), anchored so that the price at the anchor close is the base.
const SESSION_MINUTES = 390;
/**
 * Moving this day shifts every price, because each base is the price at this day's 16:00.
 */
const ANCHOR_DAY = '2026-12-01';
/** Noise periods in trading minutes, from half an hour to about two years. */
const periods = [30, 120, 390, 1950, 8190, 49140, 196560];
const TRADING_YEAR = 252 * SESSION_MINUTES;

interface Priced {
  ticker: string;
  base: number;
  vol: number;
}

/** Weekdays since Monday 1970-01-05: consecutive sessions sit next to each other on the trading clock. */
function weekdayIndex(day: string): number {
  // Day 4 of the epoch is that Monday. Saturday and Sunday share the index of the next Monday, so
  // Friday and Monday are neighbours. A weekday holiday still uses up an index.
  const d = Math.round(utcOf(day, 0) / DAY_MS) - 4;
  const weeks = Math.floor(d / 7);
  return weeks * 5 + Math.min(d - weeks * 7, 5);
}

/**
 * Clamps the instant to the session, so times after the close keep the closing price. A full
 * session ends on the clock value where the next weekday opens, so prices carry over without an
 * overnight gap; an early close leaves a jump.
 */
function tradingClock(s: Session, t: number): number {
  return weekdayIndex(s.day) * SESSION_MINUTES + Math.max(0, Math.min(t, s.close) - s.open) / MINUTE_MS;
}

const anchorClock = weekdayIndex(ANCHOR_DAY) * SESSION_MINUTES + SESSION_MINUTES;

/**
 * Blends the values hashed for the two whole numbers around x. The weight s flattens at both ends,
 * so neighbouring cells join without a kink: f = 0.25 gives 0.15625, f = 0.5 gives 0.5.
 */
function valueNoise(seed: number, key: number, octave: number, x: number): number {
  const i = Math.floor(x);
  const f = x - i;
  const a = signedUnit(hash(seed, key, octave, i));
  const b = signedUnit(hash(seed, key, octave, i + 1));
  const s = f * f * (3 - 2 * f);
  return a + (b - a) * s;
}

/**
 * Sums the noise of all periods, each scaled by the square root of its length in sessions, so slow
 * waves swing wider: the 390-minute one by 0.6 × vol, the 1950-minute one by about 1.34 × vol.
 * Drift is added per trading year of 98,280 minutes, negative before the anchor.
 */
function logMove(seed: number, item: Priced, clock: number): number {
  const key = hashString(item.ticker);
  let sum = 0;
  periods.forEach((p, octave) => {
    sum += item.vol * Math.sqrt(p / SESSION_MINUTES) * 0.6 * valueNoise(seed, key, octave, clock / p);
  });
  const drift = (0.04 + 0.08 * unit(hash(seed, key, 99))) * ((clock - anchorClock) / TRADING_YEAR);
  return sum + drift;
}

/** The model price at an instant of a session (or at its close). */
function priceIn(seed: number, item: Priced, s: Session, t: number): number {
  const clock = tradingClock(s, t);
  // Subtracting the move at the anchor makes the exponent 0 there, so the price equals the base,
  // rounded to cents.
  const value = item.base * Math.exp(logMove(seed, item, clock) - logMove(seed, item, anchorClock));
  return Math.round(value * 100) / 100;
}

/** The price standing at any instant: it moves only while the market is open. */
export function priceAt(seed: number, item: Priced, ms: number): number {
  return priceIn(seed, item, lastSession(ms), ms);
}

export type StocksMode = 'delayed' | 'eod';
const DELAY_MS = 15 * MINUTE_MS;

/** The instant whose prices are shown: 15 minutes ago, or the last close in "eod" mode. */
export function quoteTime(now: number, mode: StocksMode): number {
  // The delay comes off before the market clock is applied: at 09:40 the shown instant would be
  // 09:25, before the open, so the previous close stands.
  if (mode === 'delayed') return marketTime(now - DELAY_MS);
  const s = lastSession(now);
  if (now >= s.close) return s.close;
  // While a session runs, its own close is not yet reached, so "eod" falls back to the previous
  // one: Friday's close during Monday's trading.
  return sessionsBefore(s.open - 1, 1)[0]?.close ?? s.close;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

function quoteOf(seed: number, item: Priced, at: number) {
  const session = lastSession(at);
  const prevSession = sessionsBefore(session.open - 1, 1)[0];
  const price = priceAt(seed, item, at);
  const prevClose = prevSession ? priceAt(seed, item, prevSession.close) : price;
  const open = priceAt(seed, item, session.open);
  let high = Math.max(open, price);
  let low = Math.min(open, price);
  // High and low come from samples five minutes apart plus the open and the shown price, so a peak
  // between samples is not seen. The loop stops at the shown instant, keeping later prices of the
  // session out.
  for (let t = session.open; t < at; t += 5 * MINUTE_MS) {
    const p = priceIn(seed, item, session, t);
    if (p > high) high = p;
    if (p < low) low = p;
  }
  const change = round2(price - prevClose);
  // A previous close of 0 gives null instead of a division by zero.
  const changePercent = prevClose ? round2(((price - prevClose) / prevClose) * 100) : null;
  const elapsed = Math.min(1, (at - session.open) / (session.close - session.open));
  return { price, change, changePercent, open, high, low, prevClose, session, elapsed };
}

export interface StocksOptions {
  seed: number;
  now: number;
  mode: StocksMode;
}

function eodFields(opts: StocksOptions, at: number): StockModeWire {
  return opts.mode === 'eod' ? { mode: 'eod', eodDay: lastSession(at).day } : { mode: 'delayed' };
}

function sparkOf(seed: number, item: Priced, at: number): number[] {
  const s = lastSession(at);
  const out: number[] = [];
  // A full session gives 27 points, both ends included. Between steps the shown price is added
  // below if it differs, so the line ends on the quoted value.
  for (let t = s.open; t <= at; t += 15 * MINUTE_MS) out.push(priceIn(seed, item, s, t));
  if (out[out.length - 1] !== priceAt(seed, item, at)) out.push(priceAt(seed, item, at));
  return out;
}

export function stockList(opts: StocksOptions): StocksBody {
  // One instant serves the whole list, so all rows and sparklines describe the same moment.
  const at = quoteTime(opts.now, opts.mode);
  const stocks = stockTable.map((s): StockRowWire => {
    const q = quoteOf(opts.seed, s, at);
    return {
      ticker: s.ticker,
      zh: s.zh,
      en: s.en,
      group: s.group,
      price: q.price,
      changePercent: q.changePercent,
      hasLogo: s.hasLogo,
    };
  });
  const indices = indexTable.map((i): StockIndexWire => {
    const q = quoteOf(opts.seed, i, at);
    return {
      ticker: i.ticker,
      zh: i.zh,
      en: i.en,
      quote: { price: q.price, changePercent: q.changePercent },
      spark: sparkOf(opts.seed, i, at),
    };
  });
  return { stocks, indices, ...eodFields(opts, at) };
}

export function findStock(ticker: string): StockRecord | undefined {
  return stockTable.find((s) => s.ticker === ticker);
}

export function findIndex(ticker: string): IndexRecord | undefined {
  return indexTable.find((i) => i.ticker === ticker);
}

function dividendsOf(s: StockRecord, now: number) {
  const d = s.dividend;
  if (!d) return [];
  const out: { exDate: string; amount: number }[] = [];
  const today = new Date(now).toISOString().slice(0, 10);
  let year = new Date(now).getUTCFullYear();
  // Bounded in years too, so a schedule without months cannot spin.
  for (let back = 0; out.length < 6 && back < 20; back++) {
    // Copied before reversing, because reverse would reorder the shared table in place. Months
    // listed in ascending order then come out newest first, and zero-padded dates compare
    // correctly as text.
    for (const month of [...d.months].reverse()) {
      const date = `${year}-${String(month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
      if (date <= today && out.length < 6) out.push({ exDate: date, amount: d.amount });
    }
    year -= 1;
  }
  return out;
}

/**
 * A stock wins over an index with the same ticker, and an unknown ticker gives undefined. Indices
 * return early, without volume, market value or company fields.
 */
export function stockDetail(opts: StocksOptions, ticker: string): StockBody | undefined {
  const at = quoteTime(opts.now, opts.mode);
  const stock = findStock(ticker);
  const index = stock ? undefined : findIndex(ticker);
  const item = stock ?? index;
  if (!item) return undefined;
  const q = quoteOf(opts.seed, item, at);
  const common: Omit<StockQuoteWire, 'hasLogo'> = {
    ticker: item.ticker,
    zh: item.zh,
    en: item.en,
    price: q.price,
    changePercent: q.changePercent,
    change: q.change,
    open: q.open,
    high: q.high,
    low: q.low,
    prevClose: q.prevClose,
    updatedAt: new Date(at).toISOString(),
  };
  if (!stock) return { stock: { ...common, hasLogo: false }, ...eodFields(opts, at) };
  // The factor is keyed by the UTC day of the shown instant, so it holds still through a session
  // while volume grows with elapsed time. An average of 50 (millions) with factor 1 at half the
  // session gives 25,000,000; the 0.02 floor applies just after the open.
  const wobble = 0.7 + 0.6 * unit(hash(opts.seed, hashString(stock.ticker), Math.floor(at / DAY_MS)));
  const volume = Math.round(stock.avgVolume * 1e6 * wobble * Math.max(q.elapsed, 0.02));
  return {
    stock: {
      ...common,
      group: stock.group,
      hasLogo: stock.hasLogo,
      ...(stock.shares !== undefined
        ? {
            marketCap: Math.round(stock.shares * 1e9 * q.price),
            sharesOutstanding: Math.round(stock.shares * 1e9),
          }
        : {}),
      volume,
      turnover: Math.round(volume * ((q.open + q.price) / 2)),
      ...(stock.employees !== undefined ? { employees: stock.employees } : {}),
      exchange: stock.exchange,
      ...(stock.listDate ? { listDate: stock.listDate } : {}),
      ...(stock.industry ? { industry: stock.industry } : {}),
      description: stock.description,
      ...(stock.homepage ? { homepage: stock.homepage } : {}),
      corporate: { dividends: dividendsOf(stock, opts.now), splits: stock.splits ?? [] },
    },
    ...eodFields(opts, at),
  };
}

/**
 * The type and the guard both derive from this list; a new daily range also needs its length in
 * calendar days in rangeDays.
 */
export const aggRanges = ['1d', '5d', '1m', '6m', '1y', '5y'] as const;
export type AggRange = (typeof aggRanges)[number];
export const isAggRange = (v: string): v is AggRange => (aggRanges as readonly string[]).includes(v);

const rangeDays: Record<'1m' | '6m' | '1y' | '5y', number> = { '1m': 30, '6m': 182, '1y': 365, '5y': 1826 };

/** Closes over a range, ending at the shown quote; times in milliseconds. */
export function stockAggs(opts: StocksOptions, ticker: string, range: AggRange): StockAggsBody | undefined {
  const item = findStock(ticker) ?? findIndex(ticker);
  if (!item) return undefined;
  const at = quoteTime(opts.now, opts.mode);
  const candles: { time: number; close: number }[] = [];
  const push = (s: Session, t: number) => candles.push({ time: t, close: priceIn(opts.seed, item, s, t) });
  if (range === '1d' || range === '5d') {
    const step = (range === '1d' ? 5 : 30) * MINUTE_MS;
    for (const s of sessionsBefore(at, range === '1d' ? 1 : 5)) {
      const end = Math.min(s.close, at);
      // Stops short of the end, which is then pushed once by itself, so the last candle sits on
      // the close or the shown instant without a duplicate. A full "1d" session gives 79 candles.
      for (let t = s.open; t < end; t += step) push(s, t);
      push(s, end);
    }
    return { candles };
  }
  const last = lastSession(at);
  const listed = findStock(ticker)?.listDate ?? '';
  const from = addDays(last.day, -rangeDays[range]);
  // Nothing before the listing day.
  const first = listed > from ? listed : from;
  // Weekly closes for five years: the last trading day of each week.
  const weekOf = (day: string) => Math.floor((utcOf(day, 0) / DAY_MS + 3) / 7);
  for (let day = first; day <= last.day; day = addDays(day, 1)) {
    if (!isTradingDay(day)) continue;
    // Keeps a day only if the next trading day falls in another Monday-based week, so a Thursday
    // stands for its week when Friday is closed. The last day is exempt, so the chart still ends
    // at the quote.
    if (range === '5y' && day !== last.day) {
      let next = addDays(day, 1);
      while (!isTradingDay(next)) next = addDays(next, 1);
      if (weekOf(next) === weekOf(day)) continue;
    }
    const s = sessionOf(day);
    push(s, day === last.day ? Math.min(at, s.close) : s.close);
  }
  return { candles };
}

/**
 * Each row is copied, so changing a field of the reply leaves the shared holiday table as it was.
 */
export function marketHours(): MarketHoursBody {
  return { holidays: holidayTable.map((h) => ({ ...h })) };
}

export function logoSvg(s: StockRecord): string {
  // The limit looks at the ticker's full length, punctuation included: "BRK.B" has five characters
  // and shows "BR", while a ticker of up to three characters keeps all its capitals and digits.
  const letters = s.ticker.replace(/[^A-Z0-9]/g, '').slice(0, s.ticker.length <= 3 ? 3 : 2);
  const size = letters.length === 1 ? 34 : letters.length === 2 ? 26 : 20;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<rect width="64" height="64" rx="14" fill="${s.color}"/>` +
    '<circle cx="32" cy="32" r="24" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="2"/>' +
    `<text x="32" y="${32 + size * 0.36}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" ` +
    `font-weight="700" font-size="${size}" fill="#ffffff">${letters}</text></svg>`
  );
}
