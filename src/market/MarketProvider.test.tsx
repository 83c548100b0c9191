// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { CacheStore } from '../core/stores';
import { MarketProvider, useMarket, type MarketState } from './MarketProvider';
import { deferred } from '../test/deferred';
import { fetchMarkets } from './api';
import { cacheKeys } from '../core/keys';
import { builtSnapshots, CACHE_WRITE_EVERY_MS } from './marketSnapshotResource';
import type { EnginePort } from './snapshotWorkerPort';
import { createSnapshotEngine, type EngineAnswer } from './snapshotEngine';

const loadMarkets = vi.fn<() => Promise<unknown>>();
// Vitest hoists this call above the imports, so the factory reaches loadMarkets through an arrow
// function; reading the constant directly could happen before it is initialised.
vi.mock('./api', () => ({ fetchMarkets: () => loadMarkets() }));

/** The worker's engine on this thread, every message copied as it would be between threads. */
function inThreadPort(): EnginePort & { fail: () => void } {
  let deliver: (answer: EngineAnswer) => void = () => undefined;
  let failed: () => void = () => undefined;
  const handle = createSnapshotEngine({
    fetchBody: fetchMarkets,
    cache: CacheStore,
    cacheKey: cacheKeys.marketSnapshot(),
    storeEveryMs: CACHE_WRITE_EVERY_MS,
    // The copy is taken when the engine posts, so later changes to its own objects cannot show
    // through. Delivery waits for a microtask, which makes the answer arrive after the posting
    // code has returned.
    post: (answer) => {
      const copy = structuredClone(answer);
      queueMicrotask(() => deliver(copy));
    },
  });
  return {
    // structuredClone throws on values such as functions, so a request that could not cross to a
    // real worker fails here too.
    post: (request) => handle(structuredClone(request)),
    listen: (onAnswer, onFailed) => {
      deliver = onAnswer;
      failed = onFailed;
    },
    close: () => undefined,
    fail: () => failed(),
  };
}

let port: ReturnType<typeof inThreadPort> | undefined;
// Each call builds a new port and records it, so a test can tell whether the worker path was taken
// and can make that port fail.
vi.mock('./snapshotWorkerPort', () => ({ workerPort: () => (port = inThreadPort()) }));

/**
 * Tests give each response its own price, so the price on show tells which response it came from.
 */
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
/**
 * Copies the context value out on every render. Read state afresh after each act, since an earlier
 * reference keeps the old snapshot.
 */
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
  // An own property on the document shadows the inherited getter. It must be configurable, or the
  // next call could not redefine it.
  Object.defineProperty(document, 'visibilityState', {
    value: visible ? 'visible' : 'hidden',
    configurable: true,
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

let cacheSet: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Microtasks are left real, so promises and the port's deliveries run without advancing the
  // clock. Date is faked along with the timers, which lets the cache write interval be measured in
  // fake time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'] });
  // Undoes the hidden state that an earlier test may have left on the shared document.
  setForeground(true);
  loadMarkets.mockReset();
  cacheSet = vi.spyOn(CacheStore, 'set').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // settleStart checks whether a port exists, so one left over from a worker test would fail the
  // next run without workers.
  port = undefined;
});

const mount = () =>
  render(
    <MarketProvider>
      <Probe />
    </MarketProvider>,
  );

// Loaded ahead, so the provider's import of it is done within a few steps of the fake clock.
beforeAll(() => import('./snapshotChannel'));

/** Lets the first draw's idle moment pass, in which the polls move to the worker where there is one. */
async function settleStart() {
  // Five separate steps let promise work, such as the dynamic import, finish between timers.
  // Together they take 25 ms, far short of the 30 s poll, so no extra cycle starts.
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(5));
  expect(port !== undefined).toBe(typeof Worker !== 'undefined');
}

// Every test in this block runs on both paths, so the provider must look the same from outside
// wherever the polling happens.
describe.each([
  ['polled on this thread (no workers)', false],
  ['polled through the snapshot worker', true],
])('MarketProvider, snapshot %s', (_path, workers) => {
  beforeEach(() => {
    // The engine itself runs on this thread (see the mock above); only its presence matters here.
    if (workers) vi.stubGlobal('Worker', class {});
  });

  it('shows the cached copy while the first cycle runs, then the fresh one', async () => {
    vi.spyOn(CacheStore, 'get').mockResolvedValue(body(1));
    const first = deferred<unknown>();
    loadMarkets.mockReturnValueOnce(first.promise);
    mount();
    // Nothing asynchronous has run yet, so neither the cache nor the network has answered.
    expect(summary()).toEqual({ price: undefined, loading: true, error: false, fromCache: false });
    await act(async () => undefined);
    // The cached copy is on show but loading stays true, because the network cycle is still held
    // open.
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
    // The cache answers only after the fresh body is on show; its price of 1 must be dropped.
    await act(async () => read.resolve(body(1)));
    expect(summary()).toEqual({ price: 2, loading: false, error: false, fromCache: false });
  });

  it.each([
    ['an empty list changes nothing', { assets: [] }, false],
    ['a body without a list is a failure', { assets: 'nope' }, true],
  ])('%s', async (_name, later, error) => {
    vi.spyOn(CacheStore, 'get').mockResolvedValue(undefined);
    // The mount uses up the first body, so the refresh below receives the odd one. Price 2 must
    // survive in both cases; only the error flag differs.
    loadMarkets.mockResolvedValueOnce(body(2)).mockResolvedValue(later);
    mount();
    await act(async () => undefined);
    await settleStart();
    await act(() => state.refresh());
    expect(summary()).toEqual({ price: 2, loading: false, error, fromCache: false });
  });

  it('polls every 30 s and writes the cache on the first cycle, then at most once per 5 minutes', async () => {
    vi.spyOn(CacheStore, 'get').mockResolvedValue(undefined);
    let price = 0;
    loadMarkets.mockImplementation(() => Promise.resolve(body(++price)));
    const start = Date.now();
    const writtenAt: number[] = [];
    cacheSet.mockImplementation(() => {
      // Rounding to whole seconds absorbs the few milliseconds spent in settleStart.
      writtenAt.push(Math.round((Date.now() - start) / 1000));
      return Promise.resolve();
    });
    mount();
    await act(async () => undefined);
    await settleStart();
    // One fetch at mount plus 22 polls makes 23. The same totals hold with the worker, so moving
    // the polls there costs no extra fetch and does not restart the write interval.
    for (let i = 0; i < 22; i++) await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(loadMarkets).toHaveBeenCalledTimes(23);
    expect(state.snapshot?.assets[0]?.currentPrice).toBe(23);
    // Cycles at 0 s, 330 s and 660 s are the first ones more than 300 s after the last write.
    expect(writtenAt).toEqual([0, 330, 660]);
  });

  it('keeps the records of unchanged coins, takes the moved ones and drops the removed ones', async () => {
    vi.spyOn(CacheStore, 'get').mockResolvedValue(undefined);
    const coin = (id: string, price: number, name = id) => ({ id, symbol: id, name, currentPrice: price });
    loadMarkets
      .mockResolvedValueOnce({ assets: [coin('a', 1), coin('b', 1), coin('c', 1), coin('d', 1)] })
      .mockResolvedValueOnce({ assets: [coin('b', 2), coin('a', 1), coin('d', 1, 'D'), coin('e', 5)] });
    mount();
    await act(async () => undefined);
    await settleStart();
    const before = state.byId;
    await act(() => state.refresh());
    const assets = state.snapshot?.assets ?? [];
    expect(assets.map((x) => [x.id, x.currentPrice, x.name])).toEqual([
      ['b', 2, 'b'],
      ['a', 1, 'a'],
      ['d', 1, 'D'],
      ['e', 5, 'e'],
    ]);
    // Identity matters here, not just equal values: CoinRow is memoised on its asset record, so a
    // new object for an unchanged coin would redraw its row. This must hold even though the
    // worker's answers arrive as copies.
    expect(assets[1]).toBe(before.get('a'));
    expect(assets[0]).not.toBe(before.get('b'));
    expect([...state.byId.keys()].sort()).toEqual(['a', 'b', 'd', 'e']);
    expect(state.byId.get('b')).toBe(assets[0]);
    expect(state.byId.get('d')).toBe(assets[2]);
    // Only snapshots that came by way of the worker are registered in builtSnapshots.
    expect(builtSnapshots.has(state.snapshot ?? {})).toBe(workers);
  });

  it('stops polling in the background and fetches at once on return', async () => {
    vi.spyOn(CacheStore, 'get').mockResolvedValue(undefined);
    loadMarkets.mockResolvedValue(body(1));
    mount();
    await act(async () => undefined);
    await settleStart();
    expect(loadMarkets).toHaveBeenCalledTimes(1);
    act(() => setForeground(false));
    // Four poll periods pass while hidden, without a fetch.
    await act(() => vi.advanceTimersByTimeAsync(120000));
    expect(loadMarkets).toHaveBeenCalledTimes(1);
    act(() => setForeground(true));
    // No time has been advanced since the return, so this fetch comes from the visibility event
    // itself; the next one follows a full 30 s later.
    expect(loadMarkets).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(loadMarkets).toHaveBeenCalledTimes(3);
  });
});

describe('MarketProvider with a snapshot worker that fails', () => {
  it('answers the cycle the worker left open on this thread and polls here from then on', async () => {
    vi.stubGlobal('Worker', class {});
    vi.spyOn(CacheStore, 'get').mockResolvedValue(undefined);
    loadMarkets.mockResolvedValueOnce(body(1));
    mount();
    await act(async () => undefined);
    await settleStart();
    const open = deferred<unknown>();
    // The worker's engine takes the promise that never settles, the repeat on this thread gets
    // price 3, and later cycles get price 4.
    loadMarkets.mockReturnValueOnce(open.promise).mockResolvedValueOnce(body(3)).mockResolvedValue(body(4));
    // Not awaited yet: this promise can settle only after the port fails and the cycle is repeated
    // here.
    const cycle = state.refresh();
    act(() => port?.fail());
    await act(() => cycle);
    expect(summary()).toEqual({ price: 3, loading: false, error: false, fromCache: false });
    await act(() => state.refresh());
    expect(state.snapshot?.assets[0]?.currentPrice).toBe(4);
    expect(builtSnapshots.has(state.snapshot ?? {})).toBe(false);
    // The four calls are the mount, the cycle left open, its repeat on this thread and the last
    // refresh.
    expect(loadMarkets).toHaveBeenCalledTimes(4);
  });
});
