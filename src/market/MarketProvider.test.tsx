// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { CacheStore } from '../core/stores';
import { MarketProvider, useMarket, type MarketState } from './MarketProvider';
import { deferred } from '../test/deferred';
import { fetchMarkets } from './api';
import { cacheKeys } from '../core/keys';
import { CACHE_WRITE_EVERY_MS, marketSnapshotResource } from './marketSnapshotResource';
import type { MarketSource } from './marketSource';
import { channelSnapshotResource, createSnapshotChannel } from './snapshotChannel';
import { createSnapshotEngine, type EngineAnswer } from './snapshotEngine';

const loadMarkets = vi.fn<() => Promise<unknown>>();
vi.mock('./api', () => ({ fetchMarkets: () => loadMarkets() }));

let source: MarketSource;
vi.mock('./marketSource', () => ({ marketSource: () => source }));

/** The worker's engine on this thread, every message copied as it would be between threads. */
function channelSource(): MarketSource {
  let deliver: (answer: EngineAnswer) => void = () => undefined;
  const handle = createSnapshotEngine({
    fetchBody: fetchMarkets,
    cache: CacheStore,
    cacheKey: cacheKeys.marketSnapshot(),
    storeEveryMs: CACHE_WRITE_EVERY_MS,
    post: (answer) => {
      const copy = structuredClone(answer);
      queueMicrotask(() => deliver(copy));
    },
  });
  const channel = createSnapshotChannel({
    post: (request) => handle(structuredClone(request)),
    listen: (onAnswer) => {
      deliver = onAnswer;
    },
    close: () => undefined,
  });
  return { kind: 'channel', channel, spec: channelSnapshotResource(channel) };
}

const body = (price: number, ...ids: string[]) => ({
  assets: (ids.length ? ids : ['bitcoin']).map((id) => ({
    id,
    symbol: id.slice(0, 3),
    name: id,
    currentPrice: price,
  })),
  overview: { marketCapUsd: 1 },
  updatedAt: '2026-12-22T08:00:00Z',
});

let state: MarketState;
function Probe() {
  state = useMarket();
  return null;
}

const summary = () => ({
  price: state.snapshot?.assets[0]?.currentPrice,
  loading: state.loading,
  error: state.error,
  fromCache: state.fromCache,
});

function setForeground(visible: boolean) {
  Object.defineProperty(document, 'visibilityState', {
    value: visible ? 'visible' : 'hidden',
    configurable: true,
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

let cacheSet: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'] });
  setForeground(true);
  loadMarkets.mockReset();
  cacheSet = vi.spyOn(CacheStore, 'set').mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

const mount = () =>
  render(
    <MarketProvider>
      <Probe />
    </MarketProvider>,
  );

describe.each([
  ['read on this thread', (): MarketSource => ({ kind: 'direct', spec: marketSnapshotResource() })],
  ['through the snapshot worker', channelSource],
])('MarketProvider, snapshot %s', (_path, makeSource) => {
  beforeEach(() => {
    source = makeSource();
  });

  it('shows the cached copy while the first cycle runs, then the fresh one', async () => {
    vi.spyOn(CacheStore, 'get').mockResolvedValue(body(1));
    const first = deferred<unknown>();
    loadMarkets.mockReturnValueOnce(first.promise);
    mount();
    expect(summary()).toEqual({ price: undefined, loading: true, error: false, fromCache: false });
    await act(async () => undefined);
    expect(summary()).toEqual({ price: 1, loading: true, error: false, fromCache: true });
    await act(async () => first.resolve(body(2)));
    expect(summary()).toEqual({ price: 2, loading: false, error: false, fromCache: false });
    expect(state.byId.get('bitcoin')?.currentPrice).toBe(2);
  });

  it.each([
    ['with a cached copy', body(1), { price: 1, loading: false, error: true, fromCache: true }],
    ['without one', undefined, { price: undefined, loading: false, error: true, fromCache: false }],
  ])('a failed first cycle %s', async (_name, cached, expected) => {
    vi.spyOn(CacheStore, 'get').mockResolvedValue(cached);
    loadMarkets.mockRejectedValue(new Error('offline'));
    mount();
    await act(async () => undefined);
    expect(summary()).toEqual(expected);
  });

  it('never lets a late cache read replace fresh data', async () => {
    const read = deferred<unknown>();
    vi.spyOn(CacheStore, 'get').mockReturnValue(read.promise);
    loadMarkets.mockResolvedValue(body(2));
    mount();
    await act(async () => undefined);
    await act(async () => read.resolve(body(1)));
    expect(summary()).toEqual({ price: 2, loading: false, error: false, fromCache: false });
  });

  it.each([
    ['an empty list changes nothing', { assets: [] }, false],
    ['a body without a list is a failure', { assets: 'nope' }, true],
  ])('%s', async (_name, later, error) => {
    vi.spyOn(CacheStore, 'get').mockResolvedValue(undefined);
    loadMarkets.mockResolvedValueOnce(body(2)).mockResolvedValue(later);
    mount();
    await act(async () => undefined);
    await act(() => state.refresh());
    expect(summary()).toEqual({ price: 2, loading: false, error, fromCache: false });
  });

  it('polls every 30 s and writes the cache on the first cycle, then at most once per 5 minutes', async () => {
    vi.spyOn(CacheStore, 'get').mockResolvedValue(undefined);
    let price = 0;
    loadMarkets.mockImplementation(() => Promise.resolve(body(++price)));
    mount();
    await act(async () => undefined);
    for (let i = 0; i < 22; i++) await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(loadMarkets).toHaveBeenCalledTimes(23);
    expect(state.snapshot?.assets[0]?.currentPrice).toBe(23);
    // Cycles at 0 s, 330 s and 660 s are the first ones more than 300 s after the last write.
    expect(cacheSet).toHaveBeenCalledTimes(3);
  });

  it('keeps the records of unchanged coins, takes the moved ones and drops the removed ones', async () => {
    vi.spyOn(CacheStore, 'get').mockResolvedValue(undefined);
    const coin = (id: string, price: number, name = id) => ({ id, symbol: id, name, currentPrice: price });
    loadMarkets
      .mockResolvedValueOnce({ assets: [coin('a', 1), coin('b', 1), coin('c', 1), coin('d', 1)] })
      .mockResolvedValueOnce({ assets: [coin('b', 2), coin('a', 1), coin('d', 1, 'D'), coin('e', 5)] });
    mount();
    await act(async () => undefined);
    const before = state.byId;
    await act(() => state.refresh());
    const assets = state.snapshot?.assets ?? [];
    expect(assets.map((x) => [x.id, x.currentPrice, x.name])).toEqual([
      ['b', 2, 'b'],
      ['a', 1, 'a'],
      ['d', 1, 'D'],
      ['e', 5, 'e'],
    ]);
    expect(assets[1]).toBe(before.get('a'));
    expect(assets[0]).not.toBe(before.get('b'));
    expect([...state.byId.keys()].sort()).toEqual(['a', 'b', 'd', 'e']);
    expect(state.byId.get('b')).toBe(assets[0]);
    expect(state.byId.get('d')).toBe(assets[2]);
  });

  it('stops polling in the background and fetches at once on return', async () => {
    vi.spyOn(CacheStore, 'get').mockResolvedValue(undefined);
    loadMarkets.mockResolvedValue(body(1));
    mount();
    await act(async () => undefined);
    expect(loadMarkets).toHaveBeenCalledTimes(1);
    act(() => setForeground(false));
    await act(() => vi.advanceTimersByTimeAsync(120000));
    expect(loadMarkets).toHaveBeenCalledTimes(1);
    act(() => setForeground(true));
    expect(loadMarkets).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(loadMarkets).toHaveBeenCalledTimes(3);
  });
});
