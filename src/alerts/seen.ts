import type { FiredAlert } from './types';

/** Seen ids kept at most, the latest first: many more than an inbox holds. */
export const SEEN_KEPT = 200;

/** A stored list of seen ids: its texts, the first `SEEN_KEPT`; undefined for anything but a list. */
export function readSeen(stored: unknown): readonly string[] | undefined {
  if (!Array.isArray(stored)) return undefined;
  return stored.filter((id): id is string => typeof id === 'string').slice(0, SEEN_KEPT);
}

/**
 * The seen ids with those of `shown` added (first, so they outlast older ones), or `seen` itself
 * when nothing is new.
 */
export function withSeen(seen: readonly string[], shown: readonly FiredAlert[]): readonly string[] {
  const ids = shown.map((f) => String(f.id));
  if (ids.every((id) => seen.includes(id))) return seen;
  return [...new Set(ids), ...seen.filter((id) => !ids.includes(id))].slice(0, SEEN_KEPT);
}

/** Whether some of `fired` is not among the seen ids. */
export const someUnseen = (seen: readonly string[], fired: readonly FiredAlert[]): boolean =>
  fired.some((f) => !seen.includes(String(f.id)));
