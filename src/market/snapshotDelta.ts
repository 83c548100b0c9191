import type { ShownSnapshot } from './marketSnapshotResource';
import { sameRecord } from './stableAssets';
import { ASSET_NUMBERS, indexAssets, type Asset, type MarketSnapshot } from './types';

/**
 * What changed from one snapshot to the next, as the snapshot worker hands it over: everything but the
 * list as it is, and for each place in the new list either the place of the unchanged record in the
 * list before (0 or more) or -1: the next change. A change is a whole record, or (the usual case on a
 * poll) a record that differs from the one before only in its figures: the place of the one before and
 * its figures, NaN for a figure kept as it was. The figures travel as numbers, not objects, so taking
 * the message is cheap even when every coin moved.
 */
export interface SnapshotDelta {
  head: Omit<MarketSnapshot, 'assets'>;
  order: Int32Array;
  /** Per change, in list order: 0 a whole record (the next of `records`), 1 a patch (the next one). */
  kinds: Uint8Array;
  records: Asset[];
  patchFrom: Int32Array;
  /** `ASSET_NUMBERS.length` figures per patch. */
  patchFigures: Float64Array;
  /** Ids of the list before that the new one no longer holds. */
  removed: string[];
  /** No id occurs twice in the new list, so the index can be patched instead of rebuilt. */
  unique: boolean;
}

/** The buffers a delta's message can hand over instead of copying. */
export const deltaBuffers = (d: SnapshotDelta): ArrayBuffer[] =>
  [d.order.buffer, d.kinds.buffer, d.patchFrom.buffer, d.patchFigures.buffer].filter(
    (b): b is ArrayBuffer => b instanceof ArrayBuffer,
  );

/** The list a delta is taken against: the records last handed over and where each id sits. */
export interface SnapshotBase {
  assets: readonly Asset[];
  /** Place of each id in `assets`; the later one when an id occurs twice. */
  placeOf: ReadonlyMap<string, number>;
}

export const emptyBase: SnapshotBase = { assets: [], placeOf: new Map() };

/** The base of a list as it is. */
export function baseOf(assets: readonly Asset[]): SnapshotBase {
  const placeOf = new Map<string, number>();
  for (let i = 0; i < assets.length; i++) placeOf.set((assets[i] as Asset).id, i);
  return { assets, placeOf };
}

const figureSet: ReadonlySet<string> = new Set(ASSET_NUMBERS);

/**
 * Adds `next`'s figures to `out` when it differs from `before` in figures only (the same fields,
 * every other one equal), NaN for a figure that is not a number and unchanged. False when it differs
 * otherwise.
 */
function figuresOnly(before: Asset, next: Asset, out: number[]): boolean {
  let count = 0;
  for (const key in next) {
    count++;
    if (!(key in before)) return false;
    if (!figureSet.has(key) && !Object.is(Reflect.get(before, key), Reflect.get(next, key))) return false;
  }
  for (const _key in before) count--;
  if (count !== 0) return false;
  const start = out.length;
  for (const key of ASSET_NUMBERS) {
    const v = next[key];
    if (typeof v === 'number' && !Number.isNaN(v)) out.push(v);
    else if (Object.is(v, before[key])) out.push(NaN);
    else {
      out.length = start;
      return false;
    }
  }
  return true;
}

/** The delta from `base` to `next`, and the base the next delta is taken against. */
export function diffSnapshot(
  base: SnapshotBase,
  next: MarketSnapshot,
): { delta: SnapshotDelta; base: SnapshotBase } {
  const { assets, ...head } = next;
  const order = new Int32Array(assets.length);
  const kinds: number[] = [];
  const records: Asset[] = [];
  const patchFrom: number[] = [];
  const figures: number[] = [];
  const placeOf = new Map<string, number>();
  for (let i = 0; i < assets.length; i++) {
    const asset = assets[i] as Asset;
    const at = base.placeOf.get(asset.id);
    const before = at === undefined ? undefined : base.assets[at];
    if (at !== undefined && before !== undefined && sameRecord(before, asset)) {
      order[i] = at;
    } else {
      order[i] = -1;
      if (at !== undefined && before !== undefined && figuresOnly(before, asset, figures)) {
        kinds.push(1);
        patchFrom.push(at);
      } else {
        kinds.push(0);
        records.push(asset);
      }
    }
    placeOf.set(asset.id, i);
  }
  const removed: string[] = [];
  for (const id of base.placeOf.keys()) if (!placeOf.has(id)) removed.push(id);
  return {
    delta: {
      head,
      order,
      kinds: Uint8Array.from(kinds),
      records,
      patchFrom: Int32Array.from(patchFrom),
      patchFigures: Float64Array.from(figures),
      removed,
      unique: placeOf.size === assets.length,
    },
    base: { assets, placeOf },
  };
}

/** Places of the list built between two pauses: a slice stays well under a long task on a slow phone. */
export const APPLY_SLICE = 1000;

/**
 * The snapshot a delta describes, built on the one shown: unchanged records are the very objects shown
 * before, so only rows whose coin moved redraw. When the list holds each id once, the index is the
 * one before with the removed ids taken out and the changed records put in. With `pause`, the work
 * stops for it after every `APPLY_SLICE` places, so a long list is built over several tasks.
 */
export async function applyDelta(
  shown: readonly Asset[],
  shownById: ReadonlyMap<string, Asset>,
  delta: SnapshotDelta,
  pause?: () => Promise<void>,
): Promise<ShownSnapshot> {
  const { order, kinds, records, patchFrom, patchFigures } = delta;
  const width = ASSET_NUMBERS.length;
  const assets = new Array<Asset>(order.length);
  const changed: Asset[] = [];
  let change = 0;
  let record = 0;
  let patch = 0;
  for (let i = 0; i < order.length; i++) {
    if (pause && i > 0 && i % APPLY_SLICE === 0) await pause();
    const at = order[i] as number;
    let asset: Asset | undefined;
    if (at >= 0) {
      asset = shown[at];
    } else if (kinds[change++] === 1) {
      const before = shown[patchFrom[patch] as number];
      if (before !== undefined) {
        asset = { ...before };
        for (let f = 0; f < width; f++) {
          const value = patchFigures[patch * width + f] as number;
          if (!Number.isNaN(value)) asset[ASSET_NUMBERS[f] as (typeof ASSET_NUMBERS)[number]] = value;
        }
        changed.push(asset);
      }
      patch++;
    } else {
      asset = records[record++];
      if (asset) changed.push(asset);
    }
    if (asset === undefined) throw new Error('Snapshot delta does not fit the list shown');
    assets[i] = asset;
  }
  if (pause && order.length > APPLY_SLICE) await pause();
  let byId: Map<string, Asset>;
  if (delta.unique) {
    byId = new Map(shownById);
    for (const id of delta.removed) byId.delete(id);
    for (const asset of changed) byId.set(asset.id, asset);
  } else {
    byId = indexAssets(assets);
  }
  return { snapshot: { ...delta.head, assets }, byId };
}
