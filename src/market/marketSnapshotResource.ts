import type { DataAgeInput } from '../core/dataAge';
import { parseTime } from '../core/format';
import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import { CacheStore } from '../core/stores';
import { fetchMarkets } from './api';
import { reuseUnchanged } from './stableAssets';
import { indexAssets, readSnapshot, type Asset, type MarketSnapshot } from './types';

export const MARKET_POLL_MS = 30000;
export const CACHE_WRITE_EVERY_MS = 300000;

/** The snapshot as the store shows it, with its index by id. */
export interface ShownSnapshot {
  snapshot: MarketSnapshot;
  byId: ReadonlyMap<string, Asset>;
  /**
   * Only its redraw is left for this thread (it came read and built): drawn in a background render
   * that yields to input. A body read here is drawn at once, the reading having taken its time.
   */
  drawInBackground?: boolean;
}

/**
 * A snapshot the snapshot worker has fetched, read and built on the one shown (undefined for a body
 * without a list); `store` has the worker write its body to the cache, where the body is.
 */
export class BuiltSnapshot {
  declare readonly shown: ShownSnapshot | undefined;
  declare readonly store: () => void;
  constructor(shown: ShownSnapshot | undefined, store: () => void) {
    this.shown = shown;
    this.store = store;
  }
}

/** Where the store's requests go; it answers with a body fetched on this thread or a `BuiltSnapshot`. */
export type SnapshotPort = (signal: AbortSignal) => Promise<unknown>;

/**
 * A body read on this thread and built on the snapshot shown: every record equal to a shown one is
 * that very object (rows compare by identity, so only coins that moved redraw).
 */
function buildOn(shown: ShownSnapshot | undefined, body: unknown): ShownSnapshot | undefined {
  const read = readSnapshot(body);
  if (!read) return undefined;
  const assets = shown ? reuseUnchanged(shown.byId, read.assets) : read.assets;
  return { snapshot: { ...read, assets }, byId: indexAssets(assets) };
}

/**
 * The snapshot of every coin, asked of `port` and built on `shown()`: polled every 30 s in the
 * foreground, written to the cache at most once per 5 minutes (a worker's snapshot by the worker).
 * A body without a list is a failure; an empty list changes nothing.
 */
export const marketSnapshotResource = (
  port: SnapshotPort = fetchMarkets,
  shown: () => ShownSnapshot | undefined = () => undefined,
): ResourceSpec<ShownSnapshot> => {
  const key = cacheKeys.marketSnapshot();
  return {
    key,
    fetch: port,
    read: (raw) => (raw instanceof BuiltSnapshot ? raw.shown : buildOn(shown(), raw)),
    store: {
      write: (raw) => (raw instanceof BuiltSnapshot ? raw.store() : void CacheStore.set(key, raw)),
    },
    isEmpty: ({ snapshot }) => snapshot.assets.length === 0,
    pollMs: MARKET_POLL_MS,
    storeEveryMs: CACHE_WRITE_EVERY_MS,
  };
};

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
