import { preloadResource, requestCount } from '../core/resource';
import { candlesResource } from './candlesResource';
import { loadChartLibrary } from './chart/chartLibrary';
import { coinDetailResource } from './coinResource';
import { coinChartFirstInterval, coinPageIntervals, resolveInterval } from './chart/intervals';
import type { Asset } from './types';

/**
 * Starts the data a coin's page needs, on a press of a coin row or when its route is entered: its
 * detail, the candles of its first interval and, on a press, the chart library. The page's own requests
 * join these instead of asking again. A coin the snapshot shows without candle data gets neither
 * candles nor the library; for a coin the snapshot does not know (yet: the page the app opens on), the
 * candles follow as soon as its detail says it has some, and the page fetches the library once its
 * price is drawn, so that the library's transfer and start-up do not hold the price back.
 */
export function preloadCoinData(id: string, known: Asset | undefined): void {
  if (id === '') return;
  const mark = requestCount();
  const detail = preloadResource(coinDetailResource(id));
  if (known?.binanceSymbol === null) return;
  const interval = resolveInterval(coinPageIntervals, coinChartFirstInterval);
  if (!interval) return;
  const candles = candlesResource(id, interval);
  if (known) {
    void preloadResource(candles);
    loadChartLibrary().catch(() => undefined);
  } else
    void detail.then((asset) => {
      // The page may have learnt of the candles from the snapshot meanwhile and asked already.
      if (asset && asset.binanceSymbol !== null)
        void preloadResource(candles, { unlessRequestedSince: mark });
    });
}
