/*
 * Runs the snapshot channel against the real engine on one thread, joined by a port that copies
 * messages and records requests. Each test opens a channel with or without a list already shown,
 * then fetches through it and looks at the snapshots built, the requests posted and the bodies
 * written to the cache. Worker failure is simulated by calling the callback that the channel
 * registered when it opened.
 */
import { BuiltSnapshot, type ShownSnapshot } from './marketSnapshotResource';
import { openSnapshotChannel, type EnginePort } from './snapshotChannel';
import { APPLY_SLICE } from './snapshotDelta';
import { createSnapshotEngine, type EngineAnswer, type EngineRequest } from './snapshotEngine';
import { indexAssets, readSnapshot, type MarketSnapshot } from './types';

/**
 * Records differ between two bodies only by price, so the price function decides which coins count
 * as changed.
 */
const coins = (count: number, price: (i: number) => number) => ({
  assets: Array.from({ length: count }, (_, i) => ({
    id: `c${i}`,
    symbol: 'C',
    name: 'coin',
    currentPrice: price(i),
  })),
});

const shownOf = (body: unknown): ShownSnapshot => {
  const snapshot = readSnapshot(body) as MarketSnapshot;
  return { snapshot, byId: indexAssets(snapshot.assets) };
};

/** The engine on this thread, every message copied as it would be between threads. */
function enginePort(bodies: unknown[]) {
  const requests: EngineRequest[] = [];
  const writes: unknown[] = [];
  let deliver: (answer: EngineAnswer) => void = () => undefined;
  let failed: () => void = () => undefined;
  const handle = createSnapshotEngine({
    // Each fetch uses up the next body, so the order of the array is the order of the answers.
    fetchBody: () => Promise.resolve(bodies.shift()),
    cache: {
      set: (_key, value) => {
        writes.push(value);
        return Promise.resolve();
      },
    },
    cacheKey: 'marketSnapshot',
    post: (answer) => {
      // The copy is taken at once, so later changes in the engine cannot reach it. Delivery waits
      // for a microtask, so an answer never arrives while the post is still running.
      const copy = structuredClone(answer);
      queueMicrotask(() => deliver(copy));
    },
  });
  const port: EnginePort = {
    post: (request) => {
      requests.push(request);
      handle(structuredClone(request));
    },
    listen: (onAnswer, onFailed) => {
      deliver = onAnswer;
      failed = onFailed;
    },
    close: () => undefined,
  };
  // `failed` is read at the time of the call, because `listen` replaces it after this object has
  // been made.
  return { port, requests, writes, fail: () => failed() };
}

const signal = () => new AbortController().signal;

describe('snapshot channel', () => {
  it('hands a long list over in slices and builds the next one on it, keeping the unchanged records', async () => {
    // Two full slices and a remainder of 5 make three seed messages, of which only the third is
    // marked as last.
    const count = APPLY_SLICE * 2 + 5;
    const shown = shownOf(coins(count, () => 1));
    const engine = enginePort([coins(count, (i) => (i % 3 === 0 ? 2 : 1))]);
    const channel = await openSnapshotChannel(shown, vi.fn(), engine.port);
    expect(engine.requests.map((r) => (r.type === 'seed' ? [r.assets.length, r.last] : r.type))).toEqual([
      [APPLY_SLICE, false],
      [APPLY_SLICE, false],
      [5, true],
    ]);
    const next = await channel?.fetch(signal());
    expect(next).toBeInstanceOf(BuiltSnapshot);
    const built = next instanceof BuiltSnapshot ? next.shown : undefined;
    expect(built?.byId).toEqual(indexAssets(built?.snapshot.assets ?? []));
    expect(built?.snapshot.assets.map((a) => a.currentPrice)).toEqual(
      shown.snapshot.assets.map((_, i) => (i % 3 === 0 ? 2 : 1)),
    );
    // Coin 1 keeps its price and coin 0 goes from 1 to 2. As messages are copied, the same object
    // can only come from the list the channel already held.
    expect(built?.snapshot.assets[1]).toBe(shown.snapshot.assets[1]);
    expect(built?.snapshot.assets[0]).not.toBe(shown.snapshot.assets[0]);
  });

  it('has the worker write the body of the answer asked for, and only until the next request', async () => {
    const first = coins(2, () => 1);
    const second = coins(2, () => 2);
    const engine = enginePort([first, second, { assets: [] }]);
    const channel = await openSnapshotChannel(undefined, vi.fn(), engine.port);
    const one = await channel?.fetch(signal());
    const two = await channel?.fetch(signal());
    // Both stores are called after the second request, so the first one comes too late and only
    // the second body is written.
    if (one instanceof BuiltSnapshot) one.store();
    if (two instanceof BuiltSnapshot) two.store();
    await Promise.resolve();
    expect(engine.writes).toEqual([second]);
    // An empty list is nothing to write.
    const empty = await channel?.fetch(signal());
    // If the answer were not a built snapshot, the expression would be false and the comparison
    // would fail.
    expect(empty instanceof BuiltSnapshot && empty.shown?.snapshot.assets).toEqual([]);
    if (empty instanceof BuiltSnapshot) empty.store();
    await Promise.resolve();
    expect(engine.writes).toEqual([second]);
  });

  it('sends what the failed worker left unanswered, and every later request, to the fallback', async () => {
    const engine = enginePort([]);
    const fallback = vi.fn(() => Promise.resolve({ assets: [] }));
    const channel = await openSnapshotChannel(undefined, fallback, {
      ...engine.port,
      // The request reaches a worker that never answers.
      post: (request) => engine.requests.push(request),
    });
    // Left pending on purpose: the failure has to settle a request that is already waiting.
    const open = channel?.fetch(signal());
    engine.fail();
    await expect(open).resolves.toEqual({ assets: [] });
    await expect(channel?.fetch(signal())).resolves.toEqual({ assets: [] });
    expect(fallback).toHaveBeenCalledTimes(2);
    // Opening without a list still posts one empty seed, so only fetches are counted. The second
    // fetch went straight to the fallback and was never posted.
    expect(engine.requests.filter((r) => r.type === 'fetch')).toHaveLength(1);
  });

  it('gives no channel when the worker fails while the list is handed over', async () => {
    const engine = enginePort([]);
    const shown = shownOf(coins(APPLY_SLICE + 1, () => 1));
    // Not awaited: opening runs as far as the pause after the first slice, so the failure lands
    // before the one remaining coin is sent.
    const opening = openSnapshotChannel(shown, vi.fn(), engine.port);
    engine.fail();
    await expect(opening).resolves.toBeUndefined();
  });
});
