import type { MaybeNumber } from '../core/wire';
import type { Asset } from './types';

export type Ranking = 'cap' | 'gain' | 'loss' | 'volume';
export const rankings: readonly Ranking[] = ['cap', 'gain', 'loss', 'volume'];

export type SortKey = 'volume' | 'price' | 'change';
export const sortKeys: readonly SortKey[] = ['volume', 'price', 'change'];

export type SortDirection = 'desc' | 'asc';

/** A column sort; "no sort" is `undefined`. */
export interface ColumnSort {
  key: SortKey;
  direction: SortDirection;
}

/** Coins shown per page of the markets list, and how many more each "Show more" adds. */
export const marketPageSize = 100;

function finite(v: MaybeNumber): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * Stable sort by a numeric key. Missing keys go last in either direction, which keeps the comparison
 * consistent (a "missing equals everything" comparison is not, and gives an unpredictable order).
 */
export function sortByNumber(
  assets: readonly Asset[],
  value: (asset: Asset) => number | undefined,
  direction: SortDirection,
): Asset[] {
  const keys = new Float64Array(assets.length);
  for (let i = 0; i < assets.length; i++) {
    const asset = assets[i];
    keys[i] = (asset && value(asset)) ?? NaN;
  }
  const sign = direction === 'desc' ? -1 : 1;
  const order = Array.from(assets, (_, i) => i);
  order.sort((a, b) => {
    const ka = keys[a] ?? NaN;
    const kb = keys[b] ?? NaN;
    const missingA = Number.isNaN(ka);
    const missingB = Number.isNaN(kb);
    if (missingA || missingB) return missingA === missingB ? a - b : missingA ? 1 : -1;
    return sign * (ka - kb) || a - b;
  });
  const sorted: Asset[] = [];
  for (const i of order) {
    const asset = assets[i];
    if (asset) sorted.push(asset);
  }
  return sorted;
}

const changeOf = (asset: Asset): number | undefined => finite(asset.change24hPercent);
const volumeOf = (asset: Asset): number => finite(asset.volume24h) ?? 0;
const priceOf = (asset: Asset): number | undefined => finite(asset.currentPrice);

/**
 * A ranking of the markets list. `cap` is the service's order (by market cap) unchanged; the others leave
 * out coins without a 24-hour change.
 */
export function rankAssets(assets: readonly Asset[], ranking: Ranking): readonly Asset[] {
  if (ranking === 'cap') return assets;
  const withChange = assets.filter((asset) => changeOf(asset) !== undefined);
  switch (ranking) {
    case 'gain':
      return sortByNumber(withChange, changeOf, 'desc');
    case 'loss':
      return sortByNumber(withChange, changeOf, 'asc');
    case 'volume':
      return sortByNumber(withChange, volumeOf, 'desc');
  }
}

/** A header tap: a new column sorts descending, then ascending, then the sort is dropped. */
export function nextSort(current: ColumnSort | undefined, key: SortKey): ColumnSort | undefined {
  if (!current || current.key !== key) return { key, direction: 'desc' };
  return current.direction === 'desc' ? { key, direction: 'asc' } : undefined;
}

const columnValue: Record<SortKey, (asset: Asset) => number | undefined> = {
  volume: volumeOf,
  price: priceOf,
  change: changeOf,
};

/** The list under a column sort; without one, the list itself. Coins missing the value go last. */
export function sortAssets(assets: readonly Asset[], sort: ColumnSort | undefined): readonly Asset[] {
  return sort ? sortByNumber(assets, columnValue[sort.key], sort.direction) : assets;
}

/** The watched coins in the user's order; ids the snapshot does not have are skipped. */
export function watchlistAssets(ids: readonly string[], byId: ReadonlyMap<string, Asset>): Asset[] {
  const assets: Asset[] = [];
  for (const id of ids) {
    const asset = byId.get(id);
    if (asset) assets.push(asset);
  }
  return assets;
}

/** The first `pageSize` coins, and whether "Show more" has anything left to add. */
export function pageOf<T>(list: readonly T[], pageSize: number): { shown: readonly T[]; more: boolean } {
  const more = list.length > pageSize;
  return { shown: more ? list.slice(0, Math.max(0, pageSize)) : list, more };
}
