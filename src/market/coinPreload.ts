import { preloadResource, requestCount } from '../core/resource';
import { candlesResource } from './candlesResource';
import { loadChartLibrary } from './chart/chartLibrary';
import { coinDetailResource } from './coinResource';
import { coinChartFirst } from './chart/firstInterval';
import type { Asset } from './types';

/**
 * Starts the data a coin's page needs, on a press of a coin row or when its route is entered: its
 * detail, the candles of its first interval and, with `library`, the chart library. The page's own
 * requests join these instead of asking again. A coin the snapshot shows without candle data gets
 * neither candles nor the library; for a coin the snapshot does not know (yet), the candles follow as
 * soon as its detail says it has some.
 */
export function preloadCoinData(id: string, known: Asset | undefined, library = true): void {
  if (id === '') return;
  const mark = requestCount();
  const detail = preloadResource(coinDetailResource(id));
  if (known?.binanceSymbol === null) return;
  if (library) loadChartLibrary().catch(() => undefined);
  const candles = candlesResource(id, coinChartFirst);
  if (known) void preloadResource(candles);
  else
    void detail.then((asset) => {
      // The page may have learnt of the candles from the snapshot meanwhile and asked already.
      if (asset && asset.binanceSymbol !== null)
        void preloadResource(candles, { unlessRequestedSince: mark });
    });
}
