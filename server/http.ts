import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { ErrorBody } from '../shared/wire';

export function jsonError(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ message } satisfies ErrorBody, status);
}

export class BadQuery extends Error {}

/**
 * The address of the client's socket, as the node server hands it over in `c.env.incoming`; in-process
 * requests (tests) may pass `{ incoming: { socket: { remoteAddress } } }` as their env. Forwarded-for
 * headers are never read: any client can write them.
 */
export function remoteAddress(c: Context): string {
  const env: unknown = c.env;
  const incoming = typeof env === 'object' && env !== null && 'incoming' in env ? env.incoming : undefined;
  const socket =
    typeof incoming === 'object' && incoming !== null && 'socket' in incoming ? incoming.socket : undefined;
  const address =
    typeof socket === 'object' && socket !== null && 'remoteAddress' in socket
      ? socket.remoteAddress
      : undefined;
  return typeof address === 'string' && address !== '' ? address : 'unknown';
}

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
