import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export function jsonError(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ message }, status);
}

export class BadQuery extends Error {}

/** A whole-number query value within [min, max]; values above max are clamped, others rejected. */
export function intQuery(
  raw: string | undefined,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw.trim())) throw new BadQuery(`${name} must be a whole number`);
  const value = Number(raw.trim());
  if (value < min) throw new BadQuery(`${name} must be at least ${min}`);
  return Math.min(value, max);
}

/** "1"/"true" and "0"/"false"; anything else is a bad query. */
export function flagQuery(raw: string | undefined, name: string): boolean {
  if (raw === undefined || raw === '') return false;
  const text = raw.trim().toLowerCase();
  if (text === '1' || text === 'true') return true;
  if (text === '0' || text === 'false') return false;
  throw new BadQuery(`${name} must be 1 or 0`);
}
