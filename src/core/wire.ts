import type { Unread, WireBilingual } from '../../shared/wire';
import type { Bilingual } from '../i18n';

export type { Unread };

// Readers of service data (and of copies kept from it): each takes anything and gives a value of
// its type or "missing", so no reader ever casts what the service sent.

/** A figure from the service: absent, null or (from an old cache) not finite all mean "missing". */
export type MaybeNumber = number | null | undefined;

/**
 * A JSON object (not null, not a list): the first check of every reader of service data. Given a wire
 * type, `isRecord<MarketsBody>(body)` reads it as that body (see Unread): only its fields can be read.
 */
export function isRecord<T = Record<string, unknown>>(x: unknown): x is Unread<T> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/** A list's entries, each still to be read; anything that is not a list reads as empty. */
export function list(x: unknown): readonly unknown[] {
  return Array.isArray(x) ? (x satisfies unknown[]) : [];
}

/**
 * The entries of a list that `read` accepts, in their order, at most `max` of them: a service that sends
 * far more than a screen can draw is cut on read, so nothing later builds rows for all of it.
 */
export function readUpTo<T>(x: unknown, max: number, read: (entry: unknown) => T | undefined): T[] {
  const out: T[] = [];
  for (const entry of list(x)) {
    if (out.length >= max) break;
    const value = read(entry);
    if (value !== undefined) out.push(value);
  }
  return out;
}

/** Text as sent; anything else reads as "". */
export function text(x: unknown): string {
  return typeof x === 'string' ? x : '';
}

/** Text that says something; "" and anything that is not text read as undefined. */
export function optionalText(x: unknown): string | undefined {
  return typeof x === 'string' && x !== '' ? x : undefined;
}

/** Text, or a finite number written out (ids and tickers sometimes arrive as numbers). */
export function textOrNumber(x: unknown): string | undefined {
  if (typeof x === 'string') return x;
  return typeof x === 'number' && Number.isFinite(x) ? String(x) : undefined;
}

const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite number, also from decimal text such as "12.5"; anything else is missing. */
export function num(x: unknown): number | undefined {
  if (typeof x === 'number') return Number.isFinite(x) ? x : undefined;
  if (typeof x === 'string') {
    const t = x.trim();
    if (!NUMERIC_TEXT.test(t)) return undefined;
    const n = Number(t);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The latest time a date can hold; a number past it has no ISO form. */
const maxEpochMs = 8.64e15;

/** A time as text: text as sent, a number read as milliseconds since the epoch, one out of range as none. */
export function time(x: unknown): string | undefined {
  if (typeof x === 'string') return x;
  // NaN and the infinities fail the comparison too.
  if (typeof x === 'number' && Math.abs(x) <= maxEpochMs) {
    return new Date(x).toISOString();
  }
  return undefined;
}

/** A `{ zh, en }` pair; a missing side reads as "". */
export function bilingual(x: unknown): Bilingual {
  return isRecord<WireBilingual>(x) ? { zh: text(x.zh), en: text(x.en) } : { zh: '', en: '' };
}
