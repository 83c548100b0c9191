// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { CacheStore } from '../core/stores';
import { MarketProvider, useMarket, type MarketState } from './MarketProvider';
import { deferred } from '../test/deferred';
import { stubService } from '../test/serviceStub';
import { fetchMarkets } from './api';
import { cacheKeys } from '../core/keys';
import { createSnapshotEngine, type EngineRequest } from './snapshotEngine';

/**
 * Answers the stubbed markets route for this thread and the worker alike, so its call count is the
 * total of both.
 */
const loadMarkets = vi.fn<() => Promise<unknown>>();

/** The workers the provider started. */
const started: EngineWorker[] = [];
/**
 * Undefined in the runs without workers, hence the `?? 0` where fetches are counted.
 */
const lastWorker = () => started.at(-1);

/** The snapshot worker with its engine on this thread, every message copied as it would be between threads. */
class EngineWorker extends EventTarget {
  readonly requests: EngineRequest[] = [];
  private stopped = false;
  /**
   * The engine gets the same `CacheStore` as this thread, so the `cacheSet` spy sees writes from
   * either side.
   */
  private readonly handle = createSnapshotEngine({
    fetchBody: fetchMarkets,
    cache: CacheStore,
    cacheKey: cacheKeys.marketSnapshot(),
    post: (answer) => {
      const copy = structuredClone(answer);
      // The answer is copied at once but delivered a microtask later. `stopped` is checked on
      // delivery, so an answer still under way when the worker is terminated gets dropped.
      queueMicrotask(() => {
        if (!this.stopped) this.dispatchEvent(new MessageEvent('message', { data: copy }));
      });
    },
  });
  constructor() {
    super();
    started.push(this);
  }
  postMessage(request: EngineRequest) {
    this.requests.push(request);
    // Cloning throws on anything that cannot be cloned, such as a function, just as posting to a
    // real worker would.
    this.handle(structuredClone(request));
  }
  /**
   * Silences later answers; a request the engine has already begun still runs on.
   */
  terminate() {
    this.stopped = true;
  }
  /** Fails as a worker whose script cannot run. */
  fail() {
    this.dispatchEvent(new Event('error'));
  }
  /**
   * Counts by type because `store` requests travel the same way.
   */
  get fetches() {
    return this.requests.filter((r) => r.type === 'fetch').length;
  }
}

/**
 * Without ids the list holds just bitcoin. All coins of one body share the price, so the price
 * tells which response is on display.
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

/**
 * Replaced on each draw of `Probe`, so read it again after every `act` instead of holding on to an
 * old value.
 */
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

/**
 * The property is set before the event goes out, because a listener reads it while handling the
 * event. `configurable` lets the next call define it again.
 */
function setForeground(visible: boolean) {
  Object.defineProperty(document, 'visibilityState', {
    value: visible ? 'visible' : 'hidden',
    configurable: true,
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

let cacheSet: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Microtasks are left out of the list: the worker's answers travel through `queueMicrotask` and
  // must arrive without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'] });
  // The override stays on the document between tests, so one that ended hidden would otherwise
  // leak into the next.
  setForeground(true);
  loadMarkets.mockReset();
  stubService({ '/coin-api/v1/markets': () => loadMarkets() });
  cacheSet = vi.spyOn(CacheStore, 'set').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Emptied in place, since `lastWorker` and `settleStart` read this same array.
  started.length = 0;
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
  // Short steps, 25 ms in total, let promises settle in between and schedule further work that one
  // jump could miss.
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(5));
  expect(started.length > 0).toBe(typeof Worker !== 'undefined');
}

// Each test below runs twice with the same expectations except where it asks `workers`. jsdom has
// no `Worker` of its own, so the first run needs no stub.
describe.each([
  ['polled on this thread (no workers)', false],
  ['polled through the snapshot worker', true],
])('MarketProvider, snapshot %s', (_path, workers) => {
  beforeEach(() => {
    if (workers) vi.stubGlobal('Worker', EngineWorker);
  });

  it('shows the cached copy while the first cycle runs, then the fresh one', async () => {
    vi.spyOn(CacheStore, 'get').mockResolvedValue(body(1));
    const first = deferred<unknown>();
    loadMarkets.mockReturnValueOnce(first.promise);
    mount();
    expect(summary()).toEqual({ price: undefined, loading: true, error: false, fromCache: false });
    // An empty async `act` flushes settled promises: the cache read lands while the fetch stays
    // open.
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

  // The fetch settles first and the read is released afterwards, reversing the usual order.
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
    // Moves polling to the worker before the refresh, so the odd body takes that path in the
    // second run.
    await settleStart();
    await act(() => state.refresh());
    expect(summary()).toEqual({ price: 2, loading: false, error, fromCache: false });
  });

  it('polls every 30 s and writes the cache on the first cycle, then at most once per 5 minutes', async () => {
    vi.spyOn(CacheStore, 'get').mockResolvedValue(undefined);
    let price = 0;
    loadMarkets.mockImplementation(() => Promise.resolve(body(++price)));
    const start = Date.now();
    const written: unknown[] = [];
    cacheSet.mockImplementation((_key: string, value: unknown) => {
      // Rounding to seconds absorbs the milliseconds that `settleStart` adds to the clock.
      written.push([Math.round((Date.now() - start) / 1000), value]);
      return Promise.resolve();
    });
    mount();
    await act(async () => undefined);
    await settleStart();
    // With the cycle at mount, 22 periods make 23 loads. The price at t seconds is 1 + t / 30, so
    // the write at 330 s holds price 12.
    for (let i = 0; i < 22; i++) await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(loadMarkets).toHaveBeenCalledTimes(23);
    expect(state.snapshot?.assets[0]?.currentPrice).toBe(23);
    expect(lastWorker()?.fetches ?? 0).toBe(workers ? 22 : 0);
    // Cycles at 0 s, 330 s and 660 s are the first ones more than 300 s after the last write; the
    // body is stored as it came.
    expect(written).toEqual([
      [0, body(1)],
      [330, body(12)],
      [660, body(23)],
    ]);
  });

  it(`draws a poll's snapshot ${workers ? 'in a background render after the urgent one' : 'at once'}`, async () => {
    vi.spyOn(CacheStore, 'get').mockResolvedValue(body(1));
    loadMarkets.mockResolvedValueOnce(body(2)).mockResolvedValue(body(3));
    const drawn: [unknown, unknown][] = [];
    function Recorder() {
      const { snapshot, fetchedAt } = useMarket();
      drawn.push([snapshot?.assets[0]?.currentPrice, fetchedAt]);
      return null;
    }
    render(
      <MarketProvider>
        <Probe />
        <Recorder />
      </MarketProvider>,
    );
    await act(async () => undefined);
    await settleStart();
    // The stored copy, then the first cycle's, drawn at once: never its prices beside a fetch time.
    expect(drawn).toContainEqual([1, undefined]);
    expect(drawn.filter(([price, at]) => price === 1 && at !== undefined)).toEqual([]);
    // Moves the clock on so that the refresh gets a fetch time different from the first cycle's.
    act(() => vi.advanceTimersByTime(1000));
    drawn.length = 0;
    await act(() => state.refresh());
    const fetchedAt = Date.now();
    // With a worker, the new fetch time is first drawn beside the old price 2 and price 3 follows.
    // On this thread both arrive in one draw.
    expect(drawn[0]).toEqual([workers ? 2 : 3, fetchedAt]);
    expect(drawn.at(-1)).toEqual([3, fetchedAt]);
  });

  it('keeps the records of unchanged coins, takes the moved ones and drops the removed ones', async () => {
    vi.spyOn(CacheStore, 'get').mockResolvedValue(undefined);
    const coin = (id: string, price: number, name = id) => ({ id, symbol: id, name, currentPrice: price });
    // The second list reprices and moves b, leaves a alone, renames d at an equal price, drops c
    // and adds e.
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
    // Identity matters because `CoinRow` is memoised on its asset record. It must hold in the
    // worker run too, where every answer is a clone.
    expect(assets[1]).toBe(before.get('a'));
    expect(assets[0]).not.toBe(before.get('b'));
    expect([...state.byId.keys()].sort()).toEqual(['a', 'b', 'd', 'e']);
    expect(state.byId.get('b')).toBe(assets[0]);
    expect(state.byId.get('d')).toBe(assets[2]);
    expect(lastWorker()?.fetches ?? 0).toBe(workers ? 1 : 0);
  });

  it('stops polling in the background and fetches at once on return', async () => {
    vi.spyOn(CacheStore, 'get').mockResolvedValue(undefined);
    loadMarkets.mockResolvedValue(body(1));
    mount();
    await act(async () => undefined);
    await settleStart();
    expect(loadMarkets).toHaveBeenCalledTimes(1);
    act(() => setForeground(false));
    await act(() => vi.advanceTimersByTimeAsync(120000));
    expect(loadMarkets).toHaveBeenCalledTimes(1);
    act(() => setForeground(true));
    // Checked with no clock movement in between: the fetch starts within the visibility event
    // itself, not at the next 30 s tick.
    expect(loadMarkets).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(loadMarkets).toHaveBeenCalledTimes(3);
  });
});

describe('MarketProvider with a snapshot worker that fails', () => {
  beforeEach(() => {
    vi.stubGlobal('Worker', EngineWorker);
    vi.spyOn(CacheStore, 'get').mockResolvedValue(undefined);
  });

  it('answers the cycle the worker left open on this thread and polls here from then on', async () => {
    loadMarkets.mockResolvedValueOnce(body(1));
    mount();
    await act(async () => undefined);
    await settleStart();
    const open = deferred<unknown>();
    // The worker's fetch takes the promise that never settles; the repeat on this thread gets
    // price 3 and the next refresh price 4.
    loadMarkets.mockReturnValueOnce(open.promise).mockResolvedValueOnce(body(3)).mockResolvedValue(body(4));
    // Not awaited yet, as it can finish only once the failure hands the cycle over.
    const cycle = state.refresh();
    act(() => lastWorker()?.fail());
    await act(() => cycle);
    expect(summary()).toEqual({ price: 3, loading: false, error: false, fromCache: false });
    await act(() => state.refresh());
    expect(state.snapshot?.assets[0]?.currentPrice).toBe(4);
    // One load at mount, one by the worker and two after the failure add up to the four below.
    expect(lastWorker()?.fetches).toBe(1);
    expect(loadMarkets).toHaveBeenCalledTimes(4);
  });

  it("keeps the write rule across both moves: this thread waits 5 minutes after the worker's write", async () => {
    let price = 0;
    loadMarkets.mockImplementation(() => Promise.resolve(body(++price)));
    const start = Date.now();
    const writtenAt: number[] = [];
    cacheSet.mockImplementation(() => {
      writtenAt.push(Math.round((Date.now() - start) / 1000));
      return Promise.resolve();
    });
    mount();
    await act(async () => undefined);
    await settleStart();
    // Twelve periods reach 360 s, past the worker's write at 330 s.
    for (let i = 0; i < 12; i++) await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(lastWorker()?.requests.filter((r) => r.type === 'store')).toHaveLength(1);
    act(() => lastWorker()?.fail());
    // Eleven more reach 690 s. Had this thread counted from its own write at 0 s, it would write
    // again at 390 s; counting from 330 s gives 660 s.
    for (let i = 0; i < 11; i++) await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(lastWorker()?.fetches).toBe(12);
    // 1 load at mount, 12 by the worker and 11 here: the failure itself adds no extra fetch when
    // no cycle is open.
    expect(state.snapshot?.assets[0]?.currentPrice).toBe(24);
    expect(writtenAt).toEqual([0, 330, 660]);
  });
});
