import { sortByNumber, watchlistAssets } from './rankings';
import type { MaybeNumber } from '../core/wire';
import type { Asset } from './types';

/** Tickers of dollar stablecoins, left out of the home boards and the movers. */
export const stablecoinSymbols: readonly string[] = [
  'USDT',
  'USDC',
  'FDUSD',
  'DAI',
  'TUSD',
  'USDE',
  'USDD',
  'PYUSD',
  'USD1',
  'BUSD',
  'USDS',
  'USDG',
  'RLUSD',
  'U',
];

const stablecoinSet = new Set(stablecoinSymbols);

export function isStablecoin(asset: Asset): boolean {
  return stablecoinSet.has(asset.symbol.toUpperCase());
}

export type BoardTab = 'watch' | 'hot' | 'gain' | 'loss' | 'volume';
export const boardTabs: readonly BoardTab[] = ['watch', 'hot', 'gain', 'loss', 'volume'];

export const boardLength = 8;
const boardMaxRank = 200;
const topGainerMaxRank = 100;

function finite(v: MaybeNumber): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

function rankedWithin(asset: Asset, maxRank: number): boolean {
  const rank = finite(asset.marketCapRank);
  return rank !== undefined && rank <= maxRank;
}

const changeOrZero = (asset: Asset): number => finite(asset.change24hPercent) ?? 0;
const volumeOrZero = (asset: Asset): number => finite(asset.volume24h) ?? 0;

/**
 * The coins of a home board tab. `watch` is the whole watchlist (coins the snapshot lacks are skipped);
 * the other tabs show 8 coins that are not stablecoins, the movers only among the top 200 by market cap.
 */
export function boardList(
  tab: BoardTab,
  assets: readonly Asset[],
  watchIds: readonly string[],
  byId: ReadonlyMap<string, Asset>,
): Asset[] {
  if (tab === 'watch') return watchlistAssets(watchIds, byId);
  if (tab === 'hot') {
    const hot: Asset[] = [];
    for (const asset of assets) {
      if (hot.length >= boardLength) break;
      if (!isStablecoin(asset)) hot.push(asset);
    }
    return hot;
  }
  const pool = assets.filter((asset) => !isStablecoin(asset) && rankedWithin(asset, boardMaxRank));
  const sorted =
    tab === 'volume'
      ? sortByNumber(pool, volumeOrZero, 'desc')
      : sortByNumber(pool, changeOrZero, tab === 'gain' ? 'desc' : 'asc');
  return sorted.slice(0, boardLength);
}

/**
 * The biggest 24-hour riser among the top 100 coins that are not stablecoins; ties go to the first in list
 * order. A coin without a 24-hour change is never picked.
 */
export function topGainer(assets: readonly Asset[]): Asset | undefined {
  let best: Asset | undefined;
  let bestChange = -Infinity;
  for (const asset of assets) {
    const change = finite(asset.change24hPercent);
    if (change === undefined || change <= bestChange) continue;
    if (!rankedWithin(asset, topGainerMaxRank) || isStablecoin(asset)) continue;
    best = asset;
    bestChange = change;
  }
  return best;
}
