/*
 * Runs the main thread's channel against the real engine, joined by an in-process port instead of
 * a worker. The list shown is seeded in slices, then one fetch makes the engine diff a new body
 * against that seed and the channel apply the delta. The case checks the messages sent, the list
 * and index built, and which records stay the same objects.
 */
import { builtSnapshots } from './marketSnapshotResource';
import { openSnapshotChannel } from './snapshotChannel';
import type { EnginePort } from './snapshotWorkerPort';
import { APPLY_SLICE } from './snapshotDelta';
import { createSnapshotEngine, type EngineAnswer, type EngineRequest } from './snapshotEngine';
import { indexAssets, readSnapshot, type MarketSnapshot } from './types';

const coins = (count: number, price: (i: number) => number) => ({
  assets: Array.from({ length: count }, (_, i) => ({
    id: `c${i}`,
    symbol: 'C',
    name: 'coin',
    currentPrice: price(i),
  })),
});

/** The engine on this thread, every message copied as it would be between threads. */
function enginePort(body: unknown, requests: EngineRequest[]): EnginePort {
  // Does nothing until `listen` replaces it, which the channel does before it posts the first
  // slice.
  let deliver: (answer: EngineAnswer) => void = () => undefined;
  const handle = createSnapshotEngine({
    fetchBody: () => Promise.resolve(body),
    cache: { set: () => Promise.resolve() },
    cacheKey: 'marketSnapshot',
    storeEveryMs: 300000,
    post: (answer) => {
      const copy = structuredClone(answer);
      // Delivery waits for a microtask, so an answer never arrives inside the `post` call that
      // caused it.
      queueMicrotask(() => deliver(copy));
    },
  });
  return {
    post: (request) => {
      requests.push(request);
      handle(structuredClone(request));
    },
    listen: (onAnswer) => {
      deliver = onAnswer;
    },
    close: () => undefined,
  };
}

describe('snapshot channel', () => {
  it('hands a long list over in slices and builds the next one on it, keeping the unchanged records', async () => {
    const count = APPLY_SLICE * 2 + 5;
    const shown = readSnapshot(coins(count, () => 1)) as MarketSnapshot;
    const requests: EngineRequest[] = [];
    const port = enginePort(
      coins(count, (i) => (i % 3 === 0 ? 2 : 1)),
      requests,
    );
    const channel = await openSnapshotChannel(
      port,
      { snapshot: shown, byId: indexAssets(shown.assets) },
      1234,
      () => undefined,
    );
    // With slices of 1000 the 2005 coins go over as 1000, 1000 and 5; only the last message
    // carries the stored time.
    expect(requests.map((r) => (r.type === 'seed' ? [r.assets.length, r.last, r.storedAt] : r.type))).toEqual(
      [
        [APPLY_SLICE, false, undefined],
        [APPLY_SLICE, false, undefined],
        [5, true, 1234],
      ],
    );
    const next = (await channel?.fetch(new AbortController().signal)) as MarketSnapshot;
    expect(builtSnapshots.get(next)).toEqual(indexAssets(next.assets));
    expect(next.assets.map((a) => a.currentPrice)).toEqual(shown.assets.map((_, i) => (i % 3 === 0 ? 2 : 1)));
    // Coin 1 costs 1 in both lists and keeps its object, while coin 0 moves from 1 to 2 and gets a
    // new one.
    expect(next.assets[1]).toBe(shown.assets[1]);
    expect(next.assets[0]).not.toBe(shown.assets[0]);
  });
});
