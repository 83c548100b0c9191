import { preloadResource } from '../../core/resource';
import { candlesResource } from '../candlesResource';
import { loadChartLibrary } from '../chart/chartLibrary';
import { coinDetailResource } from '../coinResource';
import { coinChartFirstInterval, coinPageIntervals, resolveInterval } from '../chart/intervals';
import type { Asset } from '../types';

/** The coin page's chunk. */
export const loadCoinScreen = () => import('./CoinScreen');

/**
 * Starts all the coin page needs at once, on a press of a coin row or when its route is entered:
 * its chunk, its detail, the candles of its first interval and the chart library. The page's own
 * requests join these instead of asking again. A coin the snapshot shows without candle data gets
 * neither candles nor the library; a coin the snapshot does not know gets the library but no
 * candles, which its page asks for once it knows the coin has some.
 */
export function preloadCoinPage(id: string, known: Asset | undefined): void {
  if (id === '') return;
  loadCoinScreen().catch(() => undefined);
  preloadResource(coinDetailResource(id));
  if (known?.binanceSymbol === null) return;
  const interval = resolveInterval(coinPageIntervals, coinChartFirstInterval);
  if (known && interval) preloadResource(candlesResource(id, interval));
  loadChartLibrary().catch(() => undefined);
}
