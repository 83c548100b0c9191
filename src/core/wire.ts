/** A JSON object (not null, not a list): the first check of every reader of service data. */
export function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}
