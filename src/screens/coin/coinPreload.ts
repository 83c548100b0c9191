import { loadOnce } from '../../core/loadOnce';
import { preloadCoinData } from '../../market/coinPreload';
import type { Asset } from '../../market/types';

/** The coin page's chunk. */
export const loadCoinScreen = loadOnce(() => import('./CoinScreen'));

/**
 * The coin page's chunk and, together with it, its data, when its route is entered. The chart library
 * comes with the chart: a press on a coin row has asked for it already, and a page opened directly
 * would otherwise hold its price back behind the library's transfer and start-up.
 */
export function preloadCoinPage(id: string, known: Asset | undefined): void {
  if (id === '') return;
  loadCoinScreen().catch(() => undefined);
  preloadCoinData(id, known, false);
}
