/*
 * Defines the stock data shapes and builds them from response bodies of unknown type. Each
 * exported body reader checks the outer shape, then hands rows to small row readers, which take
 * single fields through num and text. Damage stays as local as possible: a bad optional field
 * becomes null or undefined, a row lacking a required field is dropped, and only a body of the
 * wrong overall shape gives undefined. The readers return new objects and do not throw for
 * malformed fields.
 */
import { parseTime } from '../core/format';
import { isRecord, list } from '../core/wire';

/**
 * Serves both as the source of the StockGroup type and as the run-time list that readGroup checks
 * against, so a new group is added here only.
 */
export const stockGroups = ['tech', 'china', 'crypto', 'etf', 'other'] as const;
export type StockGroup = (typeof stockGroups)[number];

export interface StockSummary {
  ticker: string;
  zh: string;
  en: string;
  group: StockGroup | undefined;
  price: number | null;
  changePercent: number | null;
  hasLogo: boolean;
}

export interface StockIndex {
  ticker: string;
  zh: string;
  en: string;
  price: number | null;
  changePercent: number | null;
  /**
   * Unusable values are removed, not kept as gaps, so a position here may differ from the one in
   * the response.
   */
  spark: number[];
}

export interface StockList {
  stocks: StockSummary[];
  indices: StockIndex[];
  /**
   * Any non-blank text is let through; it is not checked against a list of known modes.
   */
  mode: string | undefined;
  eodDay: string | undefined;
}

export interface Dividend {
  exDate: string;
  amount: number;
}

export interface Split {
  date: string;
  to: number;
  from: number;
}

export interface StockDetail extends StockSummary {
  change: number | null;
  open: number | null;
  high: number | null;
  low: number | null;
  prevClose: number | null;
  /**
   * Milliseconds since the epoch. A missing time is undefined, unlike the missing figures around
   * it, which are null.
   */
  updatedAt: number | undefined;
  marketCap: number | null;
  turnover: number | null;
  volume: number | null;
  sharesOutstanding: number | null;
  employees: number | null;
  exchange: string | undefined;
  listDate: string | undefined;
  industry: string | undefined;
  description: string | undefined;
  homepage: string | undefined;
  dividends: Dividend[];
  splits: Split[];
}

export interface StockPage {
  stock: StockDetail;
  mode: string | undefined;
}

export interface PricePoint {
  /** Milliseconds since the epoch. */
  time: number;
  close: number;
}

/**
 * Numeric strings are not converted: '1.2' gives null. A real 0 is kept, so callers must test for
 * null and not for falsiness.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
/**
 * Blank text counts as absent, which lets the ?? fallbacks for names skip an empty string.
 */
const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;

function readGroup(v: unknown): StockGroup | undefined {
  // Returning the found list element gives the value its literal type without a cast.
  return stockGroups.find((g) => g === v);
}

/** A summary needs a ticker; the names fall back to it. */
function readSummary(raw: unknown): StockSummary | undefined {
  if (!isRecord(raw)) return undefined;
  const ticker = text(raw.ticker);
  if (!ticker) return undefined;
  return {
    ticker,
    zh: text(raw.zh) ?? text(raw.en) ?? ticker,
    en: text(raw.en) ?? ticker,
    group: readGroup(raw.group),
    price: num(raw.price),
    changePercent: num(raw.changePercent),
    hasLogo: raw.hasLogo === true,
  };
}

function readIndex(raw: unknown): StockIndex | undefined {
  if (!isRecord(raw)) return undefined;
  const ticker = text(raw.ticker);
  if (!ticker) return undefined;
  // A missing quote is replaced by an empty record, so the index stays in the list with null
  // figures.
  const quote = isRecord(raw.quote) ? raw.quote : {};
  return {
    ticker,
    zh: text(raw.zh) ?? text(raw.en) ?? ticker,
    en: text(raw.en) ?? ticker,
    price: num(quote.price),
    changePercent: num(quote.changePercent),
    spark: list(raw.spark).filter((v): v is number => typeof v === 'number' && Number.isFinite(v)),
  };
}

/**
 * Keeps the order and drops only undefined; the type predicate tells the compiler that the rest
 * are T.
 */
function present<T>(items: (T | undefined)[]): T[] {
  return items.filter((x): x is T => x !== undefined);
}

export function readStockList(body: unknown): StockList | undefined {
  // The stocks array is required, while the indices below go through list and may be absent.
  if (!isRecord(body) || !Array.isArray(body.stocks)) return undefined;
  return {
    stocks: present(body.stocks.map(readSummary)),
    indices: present(list(body.indices).map(readIndex)),
    mode: text(body.mode),
    eodDay: text(body.eodDay),
  };
}

function readInstant(v: unknown): number | undefined {
  if (typeof v === 'number') return parseTime(v);
  // Date.parse accepts many loose formats depending on the engine, so a string must first begin
  // like 2026-12-21. A well-shaped but impossible date still ends as undefined through the check
  // below.
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(v.trim())) return undefined;
  const ms = Date.parse(v.trim());
  return Number.isFinite(ms) ? ms : undefined;
}

function readDividend(raw: unknown): Dividend | undefined {
  if (!isRecord(raw)) return undefined;
  const exDate = text(raw.exDate);
  const amount = num(raw.amount);
  // Compared with null and undefined explicitly, so an amount of 0 is still a valid dividend.
  return exDate !== undefined && amount !== null ? { exDate, amount } : undefined;
}

function readSplit(raw: unknown): Split | undefined {
  if (!isRecord(raw)) return undefined;
  const date = text(raw.date);
  const to = num(raw.to);
  const from = num(raw.from);
  return date !== undefined && to !== null && from !== null ? { date, to, from } : undefined;
}

/** The detail body; null stands for a stock the service does not know (its 404). */
export function readStockPage(body: unknown): StockPage | null | undefined {
  // Must come before the record check, which would otherwise turn an unknown stock into an
  // unreadable body.
  if (body === null) return null;
  if (!isRecord(body)) return undefined;
  const summary = readSummary(body.stock);
  // readSummary has already refused a non-record; the second test narrows the type of body.stock
  // for the reads that follow.
  if (!summary || !isRecord(body.stock)) return undefined;
  const s = body.stock;
  const corporate = isRecord(s.corporate) ? s.corporate : {};
  return {
    mode: text(body.mode),
    stock: {
      ...summary,
      change: num(s.change),
      open: num(s.open),
      high: num(s.high),
      low: num(s.low),
      prevClose: num(s.prevClose),
      updatedAt: readInstant(s.updatedAt),
      marketCap: num(s.marketCap),
      turnover: num(s.turnover),
      volume: num(s.volume),
      sharesOutstanding: num(s.sharesOutstanding),
      employees: num(s.employees),
      exchange: text(s.exchange),
      listDate: text(s.listDate),
      industry: text(s.industry),
      description: text(s.description),
      homepage: text(s.homepage),
      dividends: present(list(corporate.dividends).map(readDividend)),
      splits: present(list(corporate.splits).map(readSplit)),
    },
  };
}

/** A time above 10^12 is in milliseconds, otherwise in seconds. */
export function candleTimeMs(time: number): number {
  return time > 1_000_000_000_000 ? time : time * 1000;
}

/**
 * The closes of a series, oldest first: points without a time a date can hold or a finite close are dropped, and of
 * points at the same time the last one given is kept.
 */
export function readPriceSeries(body: unknown): PricePoint[] | undefined {
  if (!isRecord(body) || !Array.isArray(body.candles)) return undefined;
  // Keyed by milliseconds, so a point given in seconds and one given in milliseconds meet under
  // the same key, and the later set replaces the close.
  const byTime = new Map<number, number>();
  for (const c of list(body.candles)) {
    if (!isRecord(c)) continue;
    const time = num(c.time);
    const close = num(c.close);
    // The limit is tested after conversion to milliseconds. 1e16 is already read as milliseconds
    // and exceeds what a Date can hold, so the point is skipped.
    if (time === null || close === null || parseTime(candleTimeMs(time)) === undefined) continue;
    byTime.set(candleTimeMs(time), close);
  }
  // A Map keeps insertion order, not time order, so the points are sorted last.
  return [...byTime].map(([time, close]) => ({ time, close })).sort((a, b) => a.time - b.time);
}
