import type { FiredAlert } from './types';

/** Seen ids kept at most, the latest first: many more than an inbox holds. */
export const SEEN_KEPT = 200;

/**
 * The stored seen ids with those of `shown` added (first, so they outlast older ones), or `seen`
 * itself when nothing is new. Anything but text in the stored list is dropped.
 */
export function withSeen(seen: readonly unknown[], shown: readonly FiredAlert[]): readonly unknown[] {
  const ids = shown.map((f) => String(f.id));
  if (ids.every((id) => seen.includes(id))) return seen;
  const older = seen.filter((id): id is string => typeof id === 'string' && !ids.includes(id));
  return [...new Set(ids), ...older].slice(0, SEEN_KEPT);
}
