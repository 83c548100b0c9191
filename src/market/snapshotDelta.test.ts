/*
 * Checks that a snapshot sent through `diffSnapshot`, a structured clone and `applyDelta` comes
 * out equal to the one that went in. `step` makes one such round trip, and its two results, the
 * list shown and the base, go into the next call, since a delta fits only the list it was taken
 * against. One test runs random sequences of lists, the other a long list with a known number of
 * pauses.
 */
import fc from 'fast-check';
import { applyDelta, APPLY_SLICE, diffSnapshot, emptyBase } from './snapshotDelta';
import { indexAssets, type Asset, type MarketSnapshot } from './types';

/**
 * NaN and null matter because NaN inside a patch means "kept as it was". A figure that turns from
 * a number into null or NaN therefore has to travel as a whole record, while null to 5 can be a
 * patch.
 */
const figure = fc.oneof(fc.double({ noDefaultInfinity: true }), fc.constant(null), fc.constant(Number.NaN));
/**
 * Six ids for up to twelve records make repeated, removed and returning ids common, so both the
 * patched and the rebuilt index are reached. Figures may be absent, which gives records with
 * different fields.
 */
const record = fc.record(
  {
    id: fc.constantFrom('a', 'b', 'c', 'd', 'e', 'f'),
    symbol: fc.constantFrom('A', 'B'),
    name: fc.constant('coin'),
    nameZh: fc.constantFrom('币', null),
    currentPrice: figure,
    marketCapRank: figure,
    volume24h: figure,
  },
  { requiredKeys: ['id', 'symbol', 'name'] },
);
const snapshot = fc.record({ assets: fc.array(record, { maxLength: 12 }), updatedAt: fc.constant(1) });

/** Diffs as the worker does, copies the message as it crosses threads, and applies it as the main thread does. */
async function step(
  shown: { snapshot: MarketSnapshot; byId: ReadonlyMap<string, Asset> },
  base: ReturnType<typeof diffSnapshot>['base'],
  next: MarketSnapshot,
  pause?: () => Promise<void>,
) {
  const diff = diffSnapshot(base, next);
  const applied = await applyDelta(shown.snapshot.assets, shown.byId, structuredClone(diff.delta), pause);
  return { applied, base: diff.base };
}

describe('snapshot deltas', () => {
  it('rebuild each next list exactly, keep the records that did not change and index like the list', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(snapshot, { minLength: 1, maxLength: 4 }), async (lists) => {
        let shown: { snapshot: MarketSnapshot; byId: ReadonlyMap<string, Asset> } = {
          snapshot: { assets: [] },
          byId: new Map(),
        };
        let base = emptyBase;
        for (const next of lists) {
          const before = shown.byId;
          const result = await step(shown, base, next);
          ({ base } = result);
          shown = result.applied;
          expect(shown.snapshot).toEqual(next);
          expect(shown.byId).toEqual(indexAssets(next.assets));
          for (const asset of shown.snapshot.assets) {
            const old = before.get(asset.id);
            // `Object.is` counts NaN as equal to NaN and 0 as different from -0, the same rule
            // `sameRecord` uses.
            const same =
              old !== undefined &&
              Object.keys(old).length === Object.keys(asset).length &&
              Object.keys(old).every((k) => Object.is(Reflect.get(old, k), Reflect.get(asset, k)));
            if (same) expect(asset).toBe(old);
          }
        }
      }),
    );
  });

  it('builds a long list in slices, pausing between them, to the same result', async () => {
    const coins = (price: number) => ({
      assets: Array.from({ length: APPLY_SLICE * 2 + 5 }, (_, i) => ({
        id: `c${i}`,
        symbol: 'C',
        name: 'coin',
        currentPrice: i % 3 === 0 ? price : 1,
      })),
    });
    const first = await step({ snapshot: { assets: [] }, byId: new Map() }, emptyBase, coins(1));
    const pause = vi.fn(() => Promise.resolve());
    const { applied } = await step(first.applied, first.base, coins(2), pause);
    // The list has 2005 places: pauses come at 1000 and 2000, and a third before the index is
    // built.
    expect(pause).toHaveBeenCalledTimes(3);
    expect(applied.snapshot).toEqual(coins(2));
    // Only places divisible by 3 change price, so place 1 keeps its object and place 0 gets a
    // patched copy.
    expect(applied.snapshot.assets[1]).toBe(first.applied.snapshot.assets[1]);
    expect(applied.snapshot.assets[0]).not.toBe(first.applied.snapshot.assets[0]);
  });
});
