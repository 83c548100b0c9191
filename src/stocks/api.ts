import { siteBaseUrl } from '../config';
import { ApiClient, ApiError } from '../core/api';
import { pathSegment } from '../core/paths';
import { parseTime } from '../core/format';
import type {
  MarketHolidayWire,
  MarketHoursBody,
  StockAggsBody,
  StockBody,
  StockIndexWire,
  StockProfileWire,
  StockRowWire,
  StocksBody,
} from '../../shared/wire';
import { isRecord, list, readUpTo } from '../core/wire';
import { newYorkInstant, type MarketHoliday } from './marketHours';
import {
  stockGroups,
  type Dividend,
  type PricePoint,
  type Split,
  type StockGroup,
  type StockIndex,
  type StockList,
  type StockPage,
  type StockSummary,
} from './types';

/**
 * StockRange is derived from this tuple, and the chosen value goes to the server unchanged as the
 * range parameter.
 */
export const stockRanges = ['1d', '5d', '1m', '6m', '1y', '5y'] as const;
export type StockRange = (typeof stockRanges)[number];

const base = '/coin-api/v1/stocks';

// Raw bodies: the readers below validate what each one holds.

export const fetchStocks = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson(base, undefined, { signal });

export const fetchMarketHours = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson(`${base}/market-hours`, undefined, { signal });

/** A 404 is an answer: no such stock, kept (and cached) as null. */
export function fetchStockPage(ticker: string, signal: AbortSignal): Promise<unknown> {
  return ApiClient.getJson(`${base}/${pathSegment(ticker)}`, undefined, { signal }).catch((e: unknown) => {
    if (e instanceof ApiError && e.status === 404) return null;
    throw e;
  });
}

export const fetchStockAggs = (ticker: string, range: StockRange, signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson(`${base}/${pathSegment(ticker)}/aggs`, { range }, { signal });

export function stockLogoUrl(ticker: string): string {
  return `${siteBaseUrl}${base}/${pathSegment(ticker)}/logo`;
}

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;

function readGroup(v: unknown): StockGroup | undefined {
  return stockGroups.find((g) => g === v);
}

/** A summary (a list's row or a page's quote) needs a ticker; the names fall back to it. */
function readSummary(raw: unknown): StockSummary | undefined {
  if (!isRecord<StockRowWire | StockBody['stock']>(raw)) return undefined;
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
  if (!isRecord<StockIndexWire>(raw)) return undefined;
  const ticker = text(raw.ticker);
  if (!ticker) return undefined;
  const quote = isRecord<StockIndexWire['quote']>(raw.quote) ? raw.quote : {};
  return {
    ticker,
    zh: text(raw.zh) ?? text(raw.en) ?? ticker,
    en: text(raw.en) ?? ticker,
    price: num(quote.price),
    changePercent: num(quote.changePercent),
    spark: list(raw.spark).filter((v): v is number => typeof v === 'number' && Number.isFinite(v)),
  };
}

/** Stocks kept of a list answer: the app follows a few dozen; more is cut on read. */
export const maxStocks = 300;
/** Indices kept of a list answer (three are shown). */
export const maxIndices = 20;
/** Dividends, and splits, kept of a stock page. */
export const maxCorporateActions = 100;

export function readStockList(body: unknown): StockList | undefined {
  if (!isRecord<StocksBody>(body) || !Array.isArray(body.stocks)) return undefined;
  return {
    stocks: readUpTo(body.stocks, maxStocks, readSummary),
    indices: readUpTo(body.indices, maxIndices, readIndex),
    mode: text(body.mode),
    eodDay: text(body.eodDay),
  };
}

function readInstant(v: unknown): number | undefined {
  if (typeof v === 'number') return parseTime(v);
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(v.trim())) return undefined;
  const ms = Date.parse(v.trim());
  return Number.isFinite(ms) ? ms : undefined;
}

function readDividend(raw: unknown): Dividend | undefined {
  if (!isRecord<StockProfileWire['corporate']['dividends'][number]>(raw)) return undefined;
  const exDate = text(raw.exDate);
  const amount = num(raw.amount);
  return exDate !== undefined && amount !== null ? { exDate, amount } : undefined;
}

function readSplit(raw: unknown): Split | undefined {
  if (!isRecord<StockProfileWire['corporate']['splits'][number]>(raw)) return undefined;
  const date = text(raw.date);
  const to = num(raw.to);
  const from = num(raw.from);
  return date !== undefined && to !== null && from !== null ? { date, to, from } : undefined;
}

/** The detail body; null stands for a stock the service does not know (its 404). */
export function readStockPage(body: unknown): StockPage | null | undefined {
  if (body === null) return null;
  if (!isRecord<StockBody>(body)) return undefined;
  const summary = readSummary(body.stock);
  if (!summary || !isRecord<StockBody['stock']>(body.stock)) return undefined;
  const s = body.stock;
  const corporate = isRecord<StockProfileWire['corporate']>(s.corporate) ? s.corporate : {};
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
      dividends: readUpTo(corporate.dividends, maxCorporateActions, readDividend),
      splits: readUpTo(corporate.splits, maxCorporateActions, readSplit),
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
  if (!isRecord<StockAggsBody>(body) || !Array.isArray(body.candles)) return undefined;
  const byTime = new Map<number, number>();
  for (const c of list(body.candles)) {
    if (!isRecord<StockAggsBody['candles'][number]>(c)) continue;
    const time = num(c.time);
    const close = num(c.close);
    if (time === null || close === null || parseTime(candleTimeMs(time)) === undefined) continue;
    byTime.set(candleTimeMs(time), close);
  }
  return [...byTime].map(([time, close]) => ({ time, close })).sort((a, b) => a.time - b.time);
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day as "YYYY-MM-DD" that names a real date, or undefined. */
function validDay(text: string): string | undefined {
  const m = dayPattern.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new Date(Date.UTC(y, mo - 1, d));
  return at.getUTCFullYear() === y && at.getUTCMonth() === mo - 1 && at.getUTCDate() === d ? text : undefined;
}

// A date-time with a time of day; a bare date would read as UTC midnight, which is no closing time.
const dateTimePattern = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;
// One without a zone offset: the exchange's list means its own clock, never the phone's.
const localDateTimePattern = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/** A close time as an instant: with an offset as written, without one on the New York clock. */
function readCloseTime(text: string): number | undefined {
  const local = localDateTimePattern.exec(text);
  if (!local) {
    const ms = dateTimePattern.test(text) ? Date.parse(text) : NaN;
    return Number.isFinite(ms) ? ms : undefined;
  }
  const day = validDay(local[1] ?? '');
  const [hour, minute, second] = [Number(local[2]), Number(local[3]), Number(local[4] ?? 0)];
  if (!day || hour > 23 || minute > 59 || second > 59) return undefined;
  return newYorkInstant(day, hour * 60 + minute) + second * 1000;
}

/**
 * The holiday list of the market-hours body. Entries with a malformed date, an unknown status or an
 * unreadable close time are left out; an early close without a close time keeps the regular close, and a
 * close time without a zone offset is read on the New York clock.
 */
export function readHolidays(body: unknown): MarketHoliday[] | undefined {
  if (!isRecord<MarketHoursBody>(body) || !Array.isArray(body.holidays)) return undefined;
  const out: MarketHoliday[] = [];
  for (const item of list(body.holidays)) {
    if (!isRecord<MarketHolidayWire>(item) || typeof item.date !== 'string') continue;
    const date = validDay(item.date.trim());
    if (!date) continue;
    const name = typeof item.name === 'string' ? item.name.trim() : '';
    if (item.status === 'closed') {
      out.push({ date, status: 'closed', name });
    } else if (item.status === 'early-close') {
      if (item.close === undefined || item.close === null) {
        out.push({ date, status: 'early-close', name });
        continue;
      }
      const close = typeof item.close === 'string' ? readCloseTime(item.close.trim()) : undefined;
      if (close === undefined) continue;
      out.push({ date, status: 'early-close', close, name });
    }
  }
  return out;
}
