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
import { useResource, type ResourceSpec } from '../core/resource';
import { marketSource } from './marketSource';
import type { SnapshotChannel } from './snapshotChannel';
import type { AppliedSnapshot } from './snapshotDelta';
import { reuseUnchanged } from './stableAssets';
import { indexAssets, type Asset, type MarketSnapshot } from './types';

export { MARKET_POLL_MS, CACHE_WRITE_EVERY_MS } from './marketSnapshotResource';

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
const LookupContext = createContext<(id: string) => Asset | undefined>(() => undefined);

interface Shown {
  /** The resource value this was built from. */
  source: MarketSnapshot | undefined;
  snapshot: MarketSnapshot | undefined;
  byId: ReadonlyMap<string, Asset>;
}

const empty: ReadonlyMap<string, Asset> = new Map();

interface Store {
  state: MarketState;
  /** Whether the stored snapshot has been looked for, or a fresh one came first. */
  cacheRead: boolean;
}

/** The snapshot read on this thread (no worker): the resource's value, merged and indexed here. */
function useDirectMarket(spec: ResourceSpec<MarketSnapshot>): Store {
  const { data, error, fromCache, settled, cacheRead, reload } = useResource(spec);
  const [shown, setShown] = useState<Shown>({ source: undefined, snapshot: undefined, byId: empty });
  let current = shown;
  if (data !== shown.source && data !== undefined) {
    // Records equal to the ones shown keep their identity, so only the coins that moved redraw.
    const snapshot = { ...data, assets: reuseUnchanged(shown.byId, data.assets) };
    current = { source: data, snapshot, byId: indexAssets(snapshot.assets) };
    setShown(current);
  }
  const state = useMemo<MarketState>(
    () => ({
      snapshot: current.snapshot,
      byId: current.byId,
      loading: !settled,
      error: error !== undefined,
      fromCache,
      refresh: reload,
    }),
    [current.snapshot, current.byId, settled, error, fromCache, reload],
  );
  return { state, cacheRead };
}

/**
 * The snapshot from the worker: it arrives merged and indexed. The stored copy (read by the worker,
 * which drops it once a fresh list came first) shows until the first fresh one.
 */
function useChannelMarket(channel: SnapshotChannel, spec: ResourceSpec<AppliedSnapshot>): Store {
  const { data, error, settled, reload } = useResource(spec);
  const [cached, setCached] = useState<{ value: AppliedSnapshot | undefined }>();
  useEffect(() => {
    let live = true;
    void channel.cached().then((value) => {
      if (live) setCached({ value });
    });
    return () => {
      live = false;
    };
  }, [channel]);
  // A new snapshot redraws the screens in a background render that yields to input every few ms, so
  // the redraw of every moved row never blocks the page in one piece.
  const shown = useDeferredValue(data ?? cached?.value);
  const fromCache = shown !== undefined && shown === cached?.value;
  const state = useMemo<MarketState>(
    () => ({
      snapshot: shown?.snapshot,
      byId: shown?.byId ?? empty,
      loading: !settled,
      error: error !== undefined,
      fromCache,
      refresh: reload,
    }),
    [shown, fromCache, settled, error, reload],
  );
  return { state, cacheRead: cached !== undefined || data !== undefined };
}

function Provide({ store: { state, cacheRead }, children }: { store: Store; children: ReactNode }) {
  // One function for the provider's life: looking a coin up never redraws whoever holds it.
  const byIdNow = useRef(state.byId);
  useEffect(() => {
    byIdNow.current = state.byId;
  });
  const lookup = useCallback((id: string) => byIdNow.current.get(id), []);
  return (
    <MarketContext.Provider value={state}>
      <CacheReadContext.Provider value={cacheRead}>
        <LookupContext.Provider value={lookup}>{children}</LookupContext.Provider>
      </CacheReadContext.Provider>
    </MarketContext.Provider>
  );
}

function DirectMarket({ spec, children }: { spec: ResourceSpec<MarketSnapshot>; children: ReactNode }) {
  return <Provide store={useDirectMarket(spec)}>{children}</Provide>;
}

function ChannelMarket({
  channel,
  spec,
  children,
}: {
  channel: SnapshotChannel;
  spec: ResourceSpec<AppliedSnapshot>;
  children: ReactNode;
}) {
  return <Provide store={useChannelMarket(channel, spec)}>{children}</Provide>;
}

/**
 * The app's one source of coin prices: cached copy at start, then a poll every 30 s in the foreground.
 * Through the snapshot worker where the browser has one, else read on this thread.
 */
export function MarketProvider({ children }: { children: ReactNode }) {
  const source = marketSource();
  return source.kind === 'channel' ? (
    <ChannelMarket channel={source.channel} spec={source.spec}>
      {children}
    </ChannelMarket>
  ) : (
    <DirectMarket spec={source.spec}>{children}</DirectMarket>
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
