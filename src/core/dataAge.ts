/** What a screen's data says about its age. */
export interface DataAgeInput {
  /** When the shown answer was fetched; undefined for a stored copy. */
  fetchedAt: number | undefined;
  fromCache: boolean;
  /** The resource's poll period; an answer older than twice this is stale. Unpolled answers never are. */
  pollMs?: number | undefined;
  /** A time the data carries itself (a snapshot's update time), used when the fetch time is unknown. */
  dataTime?: number | undefined;
}

/** A screen's data: one resource, or several of which the oldest speaks. */
export type DataAgeSource = DataAgeInput | ReadonlyArray<DataAgeInput | undefined> | undefined;

/** Nothing when fresh; minutes of age (at least 1) when stale; "cached" when a stored copy has no time. */
export type DataAge = undefined | { minutes: number } | 'cached';

const MINUTE = 60_000;

/** The resource state a screen holds, as an age input; undefined while it has nothing to show. */
export function resourceAge(
  state: { data: unknown; fromCache: boolean; fetchedAt: number | undefined },
  pollMs?: number,
  dataTime?: number,
): DataAgeInput | undefined {
  if (state.data === undefined) return undefined;
  return { fromCache: state.fromCache, fetchedAt: state.fetchedAt, pollMs, dataTime };
}

function isList(source: DataAgeSource): source is ReadonlyArray<DataAgeInput | undefined> {
  return Array.isArray(source);
}

export function ageInputs(source: DataAgeSource): DataAgeInput[] {
  if (source === undefined) return [];
  const list: ReadonlyArray<DataAgeInput | undefined> = isList(source) ? source : [source];
  return list.filter((s): s is DataAgeInput => s !== undefined);
}

function since(input: DataAgeInput): number | undefined {
  const at = input.fetchedAt ?? (input.fromCache ? input.dataTime : undefined);
  return at !== undefined && Number.isFinite(at) ? at : undefined;
}

function ageOf(input: DataAgeInput, now: number): DataAge {
  const at = since(input);
  if (at === undefined) return input.fromCache ? 'cached' : undefined;
  const age = now - at;
  if (!input.fromCache && (input.pollMs === undefined || age <= 2 * input.pollMs)) return undefined;
  return { minutes: Math.max(1, Math.floor(age / MINUTE)) };
}

/** The age to show for a screen's data: its oldest stale part; a known age before an unknown one. */
export function dataAge(source: DataAgeSource, now: number): DataAge {
  let shown: DataAge;
  for (const input of ageInputs(source)) {
    const age = ageOf(input, now);
    if (age === undefined) continue;
    if (age === 'cached') shown ??= age;
    else if (shown === undefined || shown === 'cached' || age.minutes > shown.minutes) shown = age;
  }
  return shown;
}

/** Ms until the shown age may next change: a fresh answer's stale boundary, else the next whole minute. */
export function nextAgeChange(source: DataAgeSource, now: number): number | undefined {
  let next: number | undefined;
  for (const input of ageInputs(source)) {
    const at = since(input);
    if (at === undefined) continue;
    const poll = input.pollMs;
    if (!input.fromCache && poll === undefined) continue;
    const staleAt = input.fromCache || poll === undefined ? undefined : at + 2 * poll;
    const wait =
      staleAt !== undefined && now <= staleAt ? staleAt - now + 1 : MINUTE - (Math.max(0, now - at) % MINUTE);
    if (next === undefined || wait < next) next = wait;
  }
  return next;
}
