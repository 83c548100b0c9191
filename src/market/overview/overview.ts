/*
 * Defines the ranges a history can cover and picks the day's strongest and weakest coins. The
 * range type is derived from the list of ranges, so a range added there must also get a label
 * before the code compiles. The movers are filtered into a new pool, which is sorted once and cut
 * at both ends, so the caller's list keeps its order.
 */
import { isStablecoin } from '../boards';
import { num, type Asset } from '../types';

export const historyRanges = ['7d', '30d', '90d', '1y'] as const;
export type HistoryRange = (typeof historyRanges)[number];
export const initialRange: HistoryRange = '30d';

export const rangeLabels: Readonly<Record<HistoryRange, { zh: string; en: string }>> = {
  '7d': { zh: '7 天', en: '7D' },
  '30d': { zh: '30 天', en: '30D' },
  '90d': { zh: '90 天', en: '90D' },
  '1y': { zh: '1 年', en: '1Y' },
};

export function isHistoryRange(value: unknown): value is HistoryRange {
  // The tuple's own `includes` accepts only its members, hence the widening to plain strings.
  return typeof value === 'string' && (historyRanges as readonly string[]).includes(value);
}

export interface GlobalHistoryPoint {
  /** Milliseconds since the epoch. */
  t: number;
  marketCapUsd: number;
}

export const moverUniverseMaxRank = 100;
export const moverListLength = 5;

export interface Movers {
  gainers: Asset[];
  losers: Asset[];
}

/**
 * The top gainers and losers over 24 hours among the 100 largest coins without stablecoins. Ties keep
 * the snapshot's order; with fewer than 10 coins the two lists overlap.
 */
export function selectMovers(assets: readonly Asset[]): Movers {
  const pool: { asset: Asset; change: number }[] = [];
  for (const asset of assets) {
    const rank = num(asset.marketCapRank);
    const change = num(asset.change24hPercent);
    if (rank === undefined || rank > moverUniverseMaxRank || change === undefined) continue;
    if (isStablecoin(asset)) continue;
    pool.push({ asset, change });
  }
  pool.sort((a, b) => b.change - a.change);
  const gainers = pool.slice(0, moverListLength).map((m) => m.asset);
  // With 4 coins the start would be -1, which `slice` counts from the end, giving one loser; the
  // floor of 0 keeps all four.
  const losers = pool
    .slice(Math.max(0, pool.length - moverListLength))
    .reverse()
    .map((m) => m.asset);
  return { gainers, losers };
}
