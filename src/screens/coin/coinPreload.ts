import { loadOnce } from '../../core/loadOnce';
import { preloadCoinData } from '../../market/coinPreload';
import type { Asset } from '../../market/types';

/** The coin page's chunk. */
export const loadCoinScreen = loadOnce(() => import('./CoinScreen'));

/** The coin page's chunk and, together with it, its data. */
export function preloadCoinPage(id: string, known: Asset | undefined): void {
  if (id === '') return;
  loadCoinScreen().catch(() => undefined);
  preloadCoinData(id, known);
}
