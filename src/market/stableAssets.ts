import type { Asset } from './types';

/** Field by field: the same fields with the same values. */
export function sameRecord(
  a: Readonly<Record<string, unknown>>,
  b: Readonly<Record<string, unknown>>,
): boolean {
  let count = 0;
  for (const key in a) {
    if (!Object.is(a[key], b[key])) return false;
    count++;
  }
  for (const _key in b) count--;
  return count === 0;
}

/**
 * The new snapshot's assets with every record that equals the one shown before (field by field) replaced by
 * that earlier object. Rows compare their asset by identity, so a poll redraws only the coins that moved.
 */
export function reuseUnchanged(previous: ReadonlyMap<string, Asset>, next: readonly Asset[]): Asset[] {
  const out: Asset[] = new Array<Asset>(next.length);
  for (let i = 0; i < next.length; i++) {
    const asset = next[i] as Asset;
    const old = previous.get(asset.id);
    out[i] = old !== undefined && old !== asset && sameRecord(old, asset) ? old : asset;
  }
  return out;
}
