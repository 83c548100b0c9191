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
import { cacheKeys } from '../core/keys';
import { CacheStore } from '../core/stores';
import { usePoll } from '../core/usePoll';
import { loadMarkets } from './prefetch';
import { reuseUnchanged } from './stableAssets';
import { indexAssets, readSnapshot, type Asset, type MarketSnapshot } from './types';

export interface MarketState {
  snapshot: MarketSnapshot | undefined;
  byId: ReadonlyMap<string, Asset>;
  loading: boolean;
  error: boolean;
  fromCache: boolean;
  refresh: () => Promise<void>;
}

const MarketContext = createContext<MarketState | null>(null);
const CacheReadContext = createContext(true);

export const MARKET_POLL_MS = 30000;
export const CACHE_WRITE_EVERY_MS = 300000;

interface Shown {
  snapshot: MarketSnapshot | undefined;
  byId: ReadonlyMap<string, Asset>;
  fromCache: boolean;
}

const empty: ReadonlyMap<string, Asset> = new Map();

/** The app's one source of coin prices: cached copy at start, then a poll every 30 s in the foreground. */
export function MarketProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown>({ snapshot: undefined, byId: empty, fromCache: false });
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [cacheRead, setCacheRead] = useState(false);
  const freshArrived = useRef(false);
  const lastCacheWrite = useRef(0);

  const refresh = useCallback(async () => {
    try {
      const body = await loadMarkets();
      const snapshot = readSnapshot(body);
      if (!snapshot) {
        setError(true);
      } else if (snapshot.assets.length > 0) {
        freshArrived.current = true;
        // Records equal to the ones shown keep their identity, so only the coins that moved redraw.
        setShown((prev) => {
          const next = { ...snapshot, assets: reuseUnchanged(prev.byId, snapshot.assets) };
          return { snapshot: next, byId: indexAssets(next.assets), fromCache: false };
        });
        setError(false);
        const now = Date.now();
        if (now - lastCacheWrite.current > CACHE_WRITE_EVERY_MS) {
          lastCacheWrite.current = now;
          void CacheStore.set(cacheKeys.marketSnapshot(), body);
        }
      }
    } catch {
      setError(true);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void CacheStore.get(cacheKeys.marketSnapshot()).then((value) => {
      setCacheRead(true);
      const cached = readSnapshot(value);
      if (!cached || cached.assets.length === 0 || freshArrived.current) return;
      setShown({ snapshot: cached, byId: indexAssets(cached.assets), fromCache: true });
    });
  }, []);

  usePoll(MARKET_POLL_MS, () => void refresh());

  const value = useMemo<MarketState>(
    () => ({ ...shown, loading, error, refresh }),
    [shown, loading, error, refresh],
  );
  return (
    <MarketContext.Provider value={value}>
      <CacheReadContext.Provider value={cacheRead}>{children}</CacheReadContext.Provider>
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
