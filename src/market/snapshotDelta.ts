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

export interface AppliedSnapshot {
  snapshot: MarketSnapshot;
  byId: ReadonlyMap<string, Asset>;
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
): Promise<AppliedSnapshot> {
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
