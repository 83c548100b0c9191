import {
  createContext,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { afterFirstDraw } from '../kit/idle';
import { retryWhenOnline } from '../core/loadOnce';
import { useResource, type ResourceSpec } from '../core/resource';
import { builtSnapshots, marketSnapshotResource } from './marketSnapshotResource';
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
const direct = marketSnapshotResource();

/**
 * The app's one source of coin prices: cached copy at start, then a poll every 30 s in the foreground.
 * Start-up (the prefetch, the cached copy, the first cycle) runs on this thread; once the first screen
 * is drawn, the polls move to the snapshot worker where the browser has one, which hands over only
 * what changed.
 */
export function MarketProvider({ children }: { children: ReactNode }) {
  const [spec, setSpec] = useState<ResourceSpec<MarketSnapshot>>(direct);
  const { data, error, fromCache, fetchedAt, settled, cacheRead, reload } = useResource(spec);
  const [shown, setShown] = useState<Shown>({ source: undefined, snapshot: undefined, byId: empty });
  let current = shown;
  if (data !== shown.source && data !== undefined) {
    // The worker's snapshots arrive merged and indexed; a body read here keeps the records equal
    // to the ones shown, so only the coins that moved redraw.
    const built = builtSnapshots.get(data);
    if (built) {
      current = { source: data, snapshot: data, byId: built };
    } else {
      const snapshot = { ...data, assets: reuseUnchanged(shown.byId, data.assets) };
      current = { source: data, snapshot, byId: indexAssets(snapshot.assets) };
    }
    setShown(current);
  }
  // A poll's snapshot from the worker redraws the screens in a background render that yields to
  // input, so the redraw of every moved row never blocks the page in one piece.
  const deferred = useDeferredValue(current);
  const drawn = current.source !== undefined && builtSnapshots.has(current.source) ? deferred : current;

  // One function for the provider's life: looking a coin up never redraws whoever holds it.
  const now = useRef(current);
  useEffect(() => {
    now.current = current;
  });
  const lookup = useCallback((id: string) => now.current.byId.get(id), []);

  useEffect(() => {
    if (!settled || typeof Worker === 'undefined') return;
    let live = true;
    let stop: (() => void) | undefined;
    let stopRetry: (() => void) | undefined;
    const cancel = afterFirstDraw(() => {
      // Without the worker's chunk the polls stay on this thread until it loads.
      stopRetry = retryWhenOnline(() =>
        import('./snapshotChannel').then((m) => {
          if (live) stop = m.pollThroughWorker(() => now.current, setSpec);
        }),
      );
    });
    return () => {
      live = false;
      cancel();
      stopRetry?.();
      stop?.();
    };
  }, [settled]);

  const value = useMemo<MarketState>(
    () => ({
      snapshot: drawn.snapshot,
      byId: drawn.byId,
      loading: !settled,
      error: error !== undefined,
      fromCache,
      fetchedAt,
      refresh: reload,
    }),
    [drawn.snapshot, drawn.byId, settled, error, fromCache, fetchedAt, reload],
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
