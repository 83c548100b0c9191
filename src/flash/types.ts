export interface FlashItem {
  id: string;
  title?: string;
  text?: string;
  publishedAt?: string;
  important: boolean;
  source?: string;
}

export interface FlashPage {
  items: FlashItem[];
  hasMore: boolean;
}

const text = (x: unknown): string | undefined => (typeof x === 'string' ? x : undefined);

/** The latest time a date can hold; a number past it has no ISO form. */
const maxEpochMs = 8.64e15;

/** A time as text; a number is read as milliseconds since the epoch, one out of range as no time. */
function time(x: unknown): string | undefined {
  if (typeof x === 'string') return x;
  if (typeof x === 'number' && Number.isFinite(x) && Math.abs(x) <= maxEpochMs) {
    return new Date(x).toISOString();
  }
  return undefined;
}

export function readFlashItem(x: unknown): FlashItem | undefined {
  if (!x || typeof x !== 'object') return undefined;
  const r = x as Record<string, unknown>;
  const id = typeof r.id === 'number' && Number.isFinite(r.id) ? String(r.id) : text(r.id);
  if (!id) return undefined;
  return {
    id,
    title: text(r.title),
    text: text(r.text),
    publishedAt: time(r.publishedAt),
    important: r.important === true,
    source: text(r.source) || undefined,
  };
}

/**
 * A list of flashes from the wire or the cache; entries that are not flashes are dropped, and so is a
 * repeat of an id (rows are keyed by id), and a non-list reads as empty. At most `max` are read: a
 * list is never longer than what was asked for, however long the body or the stored copy is.
 */
export function readFlashItems(x: unknown, max: number = Infinity): FlashItem[] {
  if (!Array.isArray(x)) return [];
  const out: FlashItem[] = [];
  const seen = new Set<string>();
  for (const entry of x as unknown[]) {
    if (out.length >= max) break;
    const item = readFlashItem(entry);
    if (!item || seen.has(item.id)) continue;
    seen.add(item.id);
    out.push(item);
  }
  return out;
}

/**
 * A page of the feed of at most `limit` flashes, or undefined when its `items` is not a list (a
 * failed refresh).
 */
export function readFlashPage(body: unknown, limit: number = Infinity): FlashPage | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const r = body as Record<string, unknown>;
  if (!Array.isArray(r.items)) return undefined;
  return { items: readFlashItems(r.items, limit), hasMore: r.hasMore === true };
}

/** A flash-list body with its items cut to the first `limit`, so that no more than asked is kept. */
export function capFlashBody(body: unknown, limit: number): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const items = (body as Record<string, unknown>).items;
  if (!Array.isArray(items) || items.length <= limit) return body;
  return { ...body, items: items.slice(0, limit) };
}
