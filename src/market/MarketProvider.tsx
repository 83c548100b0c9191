import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useResource } from '../core/resource';
import { marketSnapshotResource } from './marketSnapshotResource';
import { reuseUnchanged } from './stableAssets';
import { indexAssets, type Asset, type MarketSnapshot } from './types';

export { MARKET_POLL_MS, CACHE_WRITE_EVERY_MS } from './marketSnapshotResource';

export interface MarketState {
  snapshot: MarketSnapshot | undefined;
  byId: ReadonlyMap<string, Asset>;
  loading: boolean;
  error: boolean;
  fromCache: boolean;
  /** When the shown snapshot was fetched; undefined for a stored copy. */
  fetchedAt?: number | undefined;
  refresh: () => Promise<void>;
}

const MarketContext = createContext<MarketState | null>(null);
const CacheReadContext = createContext(true);
const LookupContext = createContext<(id: string) => Asset | undefined>(() => undefined);

interface Shown {
  /** The resource value this was built from. */
  source: MarketSnapshot | undefined;
  snapshot: MarketSnapshot | undefined;
  byId: ReadonlyMap<string, Asset>;
}

const empty: ReadonlyMap<string, Asset> = new Map();
const spec = marketSnapshotResource();

/** The app's one source of coin prices: cached copy at start, then a poll every 30 s in the foreground. */
export function MarketProvider({ children }: { children: ReactNode }) {
  const { data, error, fromCache, fetchedAt, settled, cacheRead, reload } = useResource(spec);
  const [shown, setShown] = useState<Shown>({ source: undefined, snapshot: undefined, byId: empty });
  let current = shown;
  if (data !== shown.source && data !== undefined) {
    // Records equal to the ones shown keep their identity, so only the coins that moved redraw.
    const snapshot = { ...data, assets: reuseUnchanged(shown.byId, data.assets) };
    current = { source: data, snapshot, byId: indexAssets(snapshot.assets) };
    setShown(current);
  }

  // One function for the provider's life: looking a coin up never redraws whoever holds it.
  const byIdNow = useRef(current.byId);
  useEffect(() => {
    byIdNow.current = current.byId;
  });
  const lookup = useCallback((id: string) => byIdNow.current.get(id), []);

  const value = useMemo<MarketState>(
    () => ({
      snapshot: current.snapshot,
      byId: current.byId,
      loading: !settled,
      error: error !== undefined,
      fromCache,
      fetchedAt,
      refresh: reload,
    }),
    [current.snapshot, current.byId, settled, error, fromCache, fetchedAt, reload],
  );
  return (
    <MarketContext.Provider value={value}>
      <CacheReadContext.Provider value={cacheRead}>
        <LookupContext.Provider value={lookup}>{children}</LookupContext.Provider>
      </CacheReadContext.Provider>
    </MarketContext.Provider>
  );
}

export function useMarket(): MarketState {
  const m = useContext(MarketContext);
  if (!m) throw new Error('useMarket outside MarketProvider');
  return m;
}

/**
 * Whether the stored snapshot has been looked for (found or not; the store gives up after a few
 * seconds), so a first draw can include the stored coins. True outside a provider.
 */
export function useMarketCacheRead(): boolean {
  return useContext(CacheReadContext);
}

/** Looks a coin up in the snapshot shown now, without following later snapshots (for preloads). */
export function useAssetLookup(): (id: string) => Asset | undefined {
  return useContext(LookupContext);
}
