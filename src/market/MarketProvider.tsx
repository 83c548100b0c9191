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
import { useResource } from '../core/resource';
import { fetchMarkets } from './api';
import { marketSnapshotResource, type ShownSnapshot, type SnapshotPort } from './marketSnapshotResource';
import type { SnapshotChannel } from './snapshotChannel';
import type { Asset, MarketSnapshot } from './types';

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

const empty: ReadonlyMap<string, Asset> = new Map();

/**
 * The app's one source of coin prices: cached copy at start, then a poll every 30 s in the foreground.
 * Start-up (the prefetch, the cached copy, the first cycle) runs on this thread; once the first screen
 * is drawn, the polls move to the snapshot worker where the browser has one. Each snapshot arrives
 * built on the one shown, whichever thread built it, so only the coins that moved redraw.
 */
export function MarketProvider({ children }: { children: ReactNode }) {
  const now = useRef<ShownSnapshot | undefined>(undefined);
  // Where the polls go: this thread, until the snapshot worker's channel is open.
  const port = useRef<SnapshotPort>(fetchMarkets);
  const [spec] = useState(() =>
    marketSnapshotResource(
      (signal) => port.current(signal),
      () => now.current,
    ),
  );
  const { data, error, fromCache, fetchedAt, settled, cacheRead, reload } = useResource(spec);
  useEffect(() => {
    now.current = data;
  });
  // Looking a coin up never redraws whoever holds it, and finds it in the snapshot taken last.
  const lookup = useCallback((id: string) => now.current?.byId.get(id), []);

  // The redraw of every moved row, where it is all a poll leaves for this thread, runs in a background
  // render that yields to input instead of blocking the page in one piece.
  const deferred = useDeferredValue(data);
  const drawn = data?.drawInBackground ? deferred : data;

  // Once start-up is done and the first screen drawn, the polls move to the worker, seeded with the
  // list shown. Without workers, without its chunk, and once it fails or is closed, they are asked here.
  useEffect(() => {
    if (!settled || typeof Worker === 'undefined') return;
    let live = true;
    let channel: SnapshotChannel | undefined;
    let stopRetry: (() => void) | undefined;
    const cancel = afterFirstDraw(() => {
      // Without the worker's chunk the polls stay on this thread until it loads.
      stopRetry = retryWhenOnline(() =>
        import('./snapshotChannel').then(async (m) => {
          const opened = await m.openSnapshotChannel(now.current, fetchMarkets).catch(() => undefined);
          if (!opened) return;
          if (!live) return opened.close();
          channel = opened;
          port.current = opened.fetch;
        }),
      );
    });
    return () => {
      live = false;
      cancel();
      stopRetry?.();
      channel?.close();
    };
  }, [settled]);

  const value = useMemo<MarketState>(
    () => ({
      snapshot: drawn?.snapshot,
      byId: drawn?.byId ?? empty,
      loading: !settled,
      error: error !== undefined,
      fromCache,
      fetchedAt,
      refresh: reload,
    }),
    [drawn, settled, error, fromCache, fetchedAt, reload],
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
