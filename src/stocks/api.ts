import { siteBaseUrl } from '../config';
import { ApiClient, ApiError } from '../core/api';
import { pathSegment } from '../core/paths';
import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import { readHolidays, type MarketHoliday } from './marketHours';
import {
  readPriceSeries,
  readStockList,
  readStockPage,
  type PricePoint,
  type StockList,
  type StockPage,
} from './types';

export const stockRanges = ['1d', '5d', '1m', '6m', '1y', '5y'] as const;
export type StockRange = (typeof stockRanges)[number];

const base = '/coin-api/v1/stocks';

export const stocksResource: ResourceSpec<StockList> = {
  key: cacheKeys.stocks(),
  fetch: (signal) => ApiClient.getJson(base, undefined, { signal }),
  read: readStockList,
};

export const marketHoursResource: ResourceSpec<MarketHoliday[]> = {
  key: cacheKeys.marketHours(),
  fetch: (signal) => ApiClient.getJson(`${base}/market-hours`, undefined, { signal }),
  read: readHolidays,
};

/** A 404 is an answer: no such stock, kept (and cached) as null. */
export function fetchStockPage(ticker: string, signal: AbortSignal): Promise<unknown> {
  return ApiClient.getJson(`${base}/${pathSegment(ticker)}`, undefined, { signal }).catch((e: unknown) => {
    if (e instanceof ApiError && e.status === 404) return null;
    throw e;
  });
}

/** `ticker` is upper case already: it is the cache key's identity. */
export function stockResource(ticker: string): ResourceSpec<StockPage | null> {
  return {
    key: cacheKeys.stock(ticker),
    fetch: (signal) => fetchStockPage(ticker, signal),
    read: readStockPage,
  };
}

export function stockAggsResource(ticker: string, range: StockRange): ResourceSpec<PricePoint[]> {
  return {
    key: cacheKeys.stockAggs(ticker, range),
    fetch: (signal) => ApiClient.getJson(`${base}/${pathSegment(ticker)}/aggs`, { range }, { signal }),
    read: readPriceSeries,
  };
}

export function stockLogoUrl(ticker: string): string {
  return `${siteBaseUrl}${base}/${pathSegment(ticker)}/logo`;
}
