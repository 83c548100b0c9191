import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import { fetchKlines } from './api';
import type { ChartInterval } from './indicators';
import { readCandles, type Candle } from './types';

/** The candles of one coin and interval, asked for anew each time; never stored. */
export const candlesResource = (
  id: string,
  interval: Pick<ChartInterval, 'key' | 'limit'>,
): ResourceSpec<Candle[]> => ({
  key: cacheKeys.candles(id, interval.key, interval.limit),
  fetch: (signal) => fetchKlines(id, interval.key, interval.limit, signal),
  read: readCandles,
  store: false,
});
