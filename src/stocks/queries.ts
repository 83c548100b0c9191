/*
 * Ties each stocks request to its cache key and to the reader that turns the unchecked body into
 * typed data, or undefined when its shape is wrong.
 */
import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import {
  fetchMarketHours,
  fetchStockAggs,
  fetchStockPage,
  fetchStocks,
  readHolidays,
  readPriceSeries,
  readStockList,
  readStockPage,
  type StockRange,
} from './api';
import type { MarketHoliday } from './marketHours';
import type { PricePoint, StockList, StockPage } from './types';

export const stocksResource: ResourceSpec<StockList> = {
  key: cacheKeys.stocks(),
  fetch: fetchStocks,
  read: readStockList,
};

export const marketHoursResource: ResourceSpec<MarketHoliday[]> = {
  key: cacheKeys.marketHours(),
  fetch: fetchMarketHours,
  read: readHolidays,
};

/** `ticker` is upper case already: it is the cache key's identity. */
export function stockResource(ticker: string): ResourceSpec<StockPage | null> {
  // An unknown ticker's 404 arrives as a null body, which the reader passes on as null, distinct
  // from the undefined of an unreadable body.
  return {
    key: cacheKeys.stock(ticker),
    fetch: (signal) => fetchStockPage(ticker, signal),
    read: readStockPage,
  };
}

export function stockAggsResource(ticker: string, range: StockRange): ResourceSpec<PricePoint[]> {
  // Key and request must use the same range.
  return {
    key: cacheKeys.stockAggs(ticker, range),
    fetch: (signal) => fetchStockAggs(ticker, range, signal),
    read: readPriceSeries,
  };
}
