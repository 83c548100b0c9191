import type { DataAgeInput } from '../core/dataAge';
import { parseTime } from '../core/format';
import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import { fetchMarkets } from './api';
import { readSnapshot, type Asset, type MarketSnapshot } from './types';

export const MARKET_POLL_MS = 30000;
export const CACHE_WRITE_EVERY_MS = 300000;

/**
 * Snapshots the snapshot worker's channel has built, read and merged already, with their index: such
 * an answer is taken as it is.
 */
export const builtSnapshots = new WeakMap<object, ReadonlyMap<string, Asset>>();

const isBuilt = (raw: unknown): raw is MarketSnapshot =>
  typeof raw === 'object' && raw !== null && builtSnapshots.has(raw);

/**
 * The snapshot of every coin: polled every 30 s in the foreground, written to the cache at most once
 * per 5 minutes. A body without a list is a failure; an empty list changes nothing.
 */
export const marketSnapshotResource = (): ResourceSpec<MarketSnapshot> => ({
  key: cacheKeys.marketSnapshot(),
  fetch: (signal) => fetchMarkets(signal),
  read: (raw) => (isBuilt(raw) ? raw : readSnapshot(raw)),
  isEmpty: (snapshot) => snapshot.assets.length === 0,
  pollMs: MARKET_POLL_MS,
  storeEveryMs: CACHE_WRITE_EVERY_MS,
});

/** How old the shown snapshot is, for a screen's data-age line: a stored copy goes by its own time. */
export function snapshotAge({
  snapshot,
  fromCache,
  fetchedAt,
}: {
  snapshot: MarketSnapshot | undefined;
  fromCache: boolean;
  fetchedAt?: number | undefined;
}): DataAgeInput | undefined {
  if (!snapshot) return undefined;
  return { fromCache, fetchedAt, pollMs: MARKET_POLL_MS, dataTime: parseTime(snapshot.updatedAt) };
}
