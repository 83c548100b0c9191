import {
  createContext,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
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

interface Shown {
  /** The resource value this was built from. */
  source: MarketSnapshot | undefined;
  snapshot: MarketSnapshot | undefined;
  byId: ReadonlyMap<string, Asset>;
}

const empty: ReadonlyMap<string, Asset> = new Map();

/** The snapshot read on this thread (no worker): the resource's value, merged and indexed here. */
function useDirectMarket(spec: ResourceSpec<MarketSnapshot>): MarketState {
  const { data, error, fromCache, settled, reload } = useResource(spec);
  const [shown, setShown] = useState<Shown>({ source: undefined, snapshot: undefined, byId: empty });
  let current = shown;
  if (data !== shown.source && data !== undefined) {
    // Records equal to the ones shown keep their identity, so only the coins that moved redraw.
    const snapshot = { ...data, assets: reuseUnchanged(shown.byId, data.assets) };
    current = { source: data, snapshot, byId: indexAssets(snapshot.assets) };
    setShown(current);
  }
  return useMemo<MarketState>(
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
}

/**
 * The snapshot from the worker: it arrives merged and indexed. The stored copy (read by the worker,
 * which drops it once a fresh list came first) shows until the first fresh one.
 */
function useChannelMarket(channel: SnapshotChannel, spec: ResourceSpec<AppliedSnapshot>): MarketState {
  const { data, error, settled, reload } = useResource(spec);
  const [cached, setCached] = useState<AppliedSnapshot | undefined>();
  useEffect(() => {
    let live = true;
    void channel.cached().then((value) => {
      if (live && value) setCached(value);
    });
    return () => {
      live = false;
    };
  }, [channel]);
  // A new snapshot redraws the screens in a background render that yields to input every few ms, so
  // the redraw of every moved row never blocks the page in one piece.
  const shown = useDeferredValue(data ?? cached);
  const fromCache = shown !== undefined && shown === cached;
  return useMemo<MarketState>(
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
}

function DirectMarket({ spec, children }: { spec: ResourceSpec<MarketSnapshot>; children: ReactNode }) {
  return <MarketContext.Provider value={useDirectMarket(spec)}>{children}</MarketContext.Provider>;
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
  return <MarketContext.Provider value={useChannelMarket(channel, spec)}>{children}</MarketContext.Provider>;
}

/** The app's one source of coin prices: cached copy at start, then a poll every 30 s in the foreground. */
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
