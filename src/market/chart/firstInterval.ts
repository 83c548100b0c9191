import type { ChartInterval } from './intervals';

/** The interval the coin page's chart opens on. */
export const coinChartFirstInterval = '1d';

/**
 * Its key and length, in a module of their own: a press on a coin row asks for these candles ahead of
 * the page, and the first screen's code need not hold the table of every interval for that.
 */
export const coinChartFirst: Pick<ChartInterval, 'key' | 'limit'> = {
  key: coinChartFirstInterval,
  limit: 365,
};
