/** What a screen's data says about its age. */
export interface DataAgeInput {
  /** When the shown answer was fetched; undefined for a stored copy. */
  fetchedAt: number | undefined;
  fromCache: boolean;
  /** The resource's poll period; an answer older than twice this is stale. */
  pollMs: number;
  /** A time the data carries itself (a snapshot's update time), used when the fetch time is unknown. */
  dataTime?: number | undefined;
}

/** Nothing when fresh; minutes of age (at least 1) when stale; "cached" when a stored copy has no time. */
export type DataAge = undefined | { minutes: number } | 'cached';

export function dataAge(input: DataAgeInput, now: number): DataAge {
  const since = input.fetchedAt ?? (input.fromCache ? input.dataTime : undefined);
  if (since === undefined || !Number.isFinite(since)) return input.fromCache ? 'cached' : undefined;
  const age = now - since;
  if (!input.fromCache && age <= 2 * input.pollMs) return undefined;
  return { minutes: Math.max(1, Math.floor(age / 60_000)) };
}

/** When the shown age next changes: the stale boundary of a fresh answer, else the next whole minute. */
export function nextAgeChange(input: DataAgeInput, now: number): number | undefined {
  const since = input.fetchedAt ?? (input.fromCache ? input.dataTime : undefined);
  if (since === undefined || !Number.isFinite(since)) return undefined;
  const staleAt = since + 2 * input.pollMs;
  if (!input.fromCache && now < staleAt) return staleAt - now + 1;
  const age = Math.max(0, now - since);
  return 60_000 - (age % 60_000);
}
